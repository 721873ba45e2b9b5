import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_api';

/** The system share sheet; it never copies, so there is nothing to confirm. */
export function createShareSheet(_confirmCopied: () => Promise<void>): ShareSheet {
  return {
    async shareText(text, anchor) {
      await Share.share({ message: text }, { anchor });
    },
  };
}
