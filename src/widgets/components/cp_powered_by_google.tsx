import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SHARED_UI_IMAGES } from '../../helpers/shared_ui_images';
import { MImage } from '../commons/m_image';
import { MSpace } from '../../m_tokens';

// The badge picture is drawn at 360 × 48.
const BADGE_HEIGHT = 8;
const BADGE_WIDTH = (BADGE_HEIGHT * 360) / 48;

export interface CpPoweredByGoogleProps {
  /** The colour of the pill behind the badge. */
  readonly shade: string;
  readonly draggable?: boolean;
}

/** The "powered by Google" credit in the bottom-right corner of a Google photo; it lets presses through. */
export function CpPoweredByGoogle({ shade, draggable }: CpPoweredByGoogleProps): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: shade }]} pointerEvents="none">
      <MImage
        draggable={draggable}
        source={SHARED_UI_IMAGES['assets/images/general/powered_by_google.png']}
        contentFit="contain"
        style={styles.badgeImage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingVertical: MSpace.xs,
    paddingHorizontal: MSpace.m,
    borderRadius: 12,
  },
  badgeImage: { height: BADGE_HEIGHT, width: BADGE_WIDTH },
});
