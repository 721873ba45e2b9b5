import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import { MSpace } from '../../m_tokens';

/** A hairline across the available width, inset 16 px at the sides. */
export function MDivider(): React.JSX.Element {
  const theme = useMTheme();
  return <View style={[styles.line, { backgroundColor: argbToColor(theme.dividerColor) }]} testID="m-divider" />;
}

const styles = StyleSheet.create({
  line: { height: 0.5, marginHorizontal: MSpace.xl, marginVertical: MSpace.l },
});
