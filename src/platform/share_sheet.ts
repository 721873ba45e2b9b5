import * as Clipboard from 'expo-clipboard';

import { showMDialog } from '../helpers/dialog';
import { debugLog } from './debug_log';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Shares one text and settles when the sheet closes. `anchor` is the native handle of the view the
   * sheet points at on tablets; browsers place their own sheet.
   */
  shareText(text: string, anchor?: number): Promise<void>;
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The Web Share API where the browser has it; elsewhere the text is copied and a short confirmation shown. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        if (isCancellation(error)) return;
        debugLog('Web share failed, copying instead', error);
      }
    }
    if (!(await Clipboard.setStringAsync(text))) return;
    await showMDialog({ title: 'Link copied' });
  },
};
