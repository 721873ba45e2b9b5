/** What every screen component receives from the stack. */
export interface ScreenProps<Args = unknown> {
  readonly args: Args;
  readonly routeKey?: string;
  /** Pass to `closeScreen` to return a result to the opener. */
  readonly resultId: string;
}
