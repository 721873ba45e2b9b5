/** The system share sheet. */
export interface ShareSheet {
  /**
   * Shares one text and settles when the sheet closes. `anchor` is the native handle of the view the
   * sheet points at on tablets; browsers place their own sheet.
   */
  shareText(text: string, anchor?: number): Promise<void>;
}
