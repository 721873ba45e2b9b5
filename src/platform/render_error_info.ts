/** What an error boundary learns beside the error. */
export interface RenderErrorInfo {
  readonly componentStack?: string | null;
}
