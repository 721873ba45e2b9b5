import { debugLog } from './debug_log';
import type { ShareSheet } from './share_sheet_api';

function isCancellation(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it; elsewhere the text is copied and `confirmCopied` tells the
 * user so (the app passes its dialog in at start-up).
 */
export function createShareSheet(confirmCopied: () => Promise<void>): ShareSheet {
  return {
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
      // The clipboard module is only needed here: it loads with the first share rather than with the app.
      const { setStringAsync } = await import('expo-clipboard');
      if (!(await setStringAsync(text))) return;
      await confirmCopied();
    },
  };
}
