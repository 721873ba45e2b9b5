/*
 * Shows a pressable card holding a picture that arrives through a stream. Both the light and the
 * dark stream are passed on to the picture component, and this component itself holds no state and
 * subscribes to nothing. The card has a fixed height, so the content below it does not move when
 * the picture arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import type { ValueStream } from '../../services/firebase_database_service';
import { MButton } from '../commons/m_button';
import { CpStreamPicture } from './cp_stream_picture';
import { useTexts } from '../../helpers/use_texts';
import { MSpace } from '../../m_tokens';

export interface CpMainBannerProps {
  readonly stream: ValueStream;
  /**
   * Counterpart of `stream` for the dark theme; both are needed, whichever theme is active.
   */
  readonly darkStream: ValueStream;
  readonly onPressed: () => void;
}

/** The promotional banner at the top of the home screen; its picture is published in the database. */
export function CpMainBanner({ stream, darkStream, onPressed }: CpMainBannerProps): React.JSX.Element {
  // Supplies the button's spoken label, needed because the banner's wording is part of the picture
  // and a screen reader cannot read it.
  const t = useTexts();
  const theme = useMTheme();
  return (
    <View style={styles.outer}>
      <MButton
        onPressed={onPressed}
        style={styles.pressable}
        testID="cp-main-banner"
        accessibilityLabel={t('browse.prepareTrip')}
      >
        <View style={[styles.card, { backgroundColor: argbToColor(theme.cardColor) }]}>
          <CpStreamPicture
            stream={stream}
            darkStream={darkStream}
            // Whole, so the banner's own text is never cut on narrow phones.
            contentFit="contain"
            style={styles.picture}
            testID="cp-main-banner-picture"
          />
        </View>
      </MButton>
    </View>
  );
}

/**
 * The button fills the width up to 400 and is centred beyond that. The corner radius appears on
 * card and picture alike, so change both together.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: MSpace.xl, paddingTop: MSpace.l, paddingRight: MSpace.xl, alignItems: 'center' },
  pressable: { width: '100%', maxWidth: 400 },
  card: {
    alignSelf: 'stretch',
    height: 64,
    borderRadius: 12,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.2)',
  },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
