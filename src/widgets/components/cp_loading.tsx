/*
 * Fills its parent with the theme's primary colour and plays a small looping-style indicator in
 * the middle, recoloured when that background is black.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { tintLottie } from '../../helpers/lottie_tint';
import { useMTheme } from '../../helpers/use_m_theme';
import { MVectorAnimation } from '../commons/m_vector_animation';

const loading = require('../../../assets/flares/loading.json') as object;

/** The prefecture and city screens' loading view: the loading animation on the page colour. */
export function CpLoading(): React.JSX.Element {
  const theme = useMTheme();
  // Decided by the background itself, opaque black in ARGB, as that is what the animation has to
  // stand out from.
  const dark = theme.primaryColor === 0xff000000;
  // Memoised so that the view keeps getting the same source object until `dark` changes.
  const source = useMemo(() => (dark ? tintLottie(loading, [1, 1, 1]) : loading), [dark]);
  return (
    <View style={[styles.fill, { backgroundColor: argbToColor(theme.primaryColor) }]} testID="cp-loading">
      <MVectorAnimation source={source} animation="idle" style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 28, width: 100 },
});
