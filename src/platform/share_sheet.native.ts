import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export const shareSheet: ShareSheet = {
  async shareText(text, anchor) {
    await Share.share({ message: text }, { anchor });
  },
};
