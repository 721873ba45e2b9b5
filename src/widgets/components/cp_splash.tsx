import React, { useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { tintLottie } from '../../helpers/lottie_tint';
import { MFadeIn } from '../commons/m_fade_in';
import { MVectorAnimation } from '../commons/m_vector_animation';

const splash = require('../../../assets/flares/splash.json') as object;
const WHITE = [1, 1, 1] as const;
/** A start that has its content by then never loads the player (on the web a bundle of its own). */
const ANIMATION_AFTER_MS = 300;

/** The home screen's loading view: the splash animation, white in dark mode, fading in. */
export function CpSplash(): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  const source = useMemo(() => (dark ? tintLottie(splash, WHITE) : splash), [dark]);
  return (
    <MFadeIn duration={500} style={styles.fill}>
      <View style={styles.centre} testID="cp-splash">
        <MVectorAnimation source={source} animation="idle" style={styles.box} startAfterMs={ANIMATION_AFTER_MS} />
      </View>
    </MFadeIn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 100, width: 200 },
});
