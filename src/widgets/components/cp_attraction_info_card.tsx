import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { useMTheme } from '../../helpers/use_m_theme';
import { MSpace } from '../../m_tokens';

export interface CpAttractionInfoCardProps {
  readonly children: ReactNode;
  /** Background, ARGB; the palette's card colour when not given. */
  readonly color?: number;
}

/** The rounded frame of each panel of the attraction screen. */
export function CpAttractionInfoCard({ children, color }: CpAttractionInfoCardProps): React.JSX.Element {
  const theme = useMTheme();
  return (
    <View style={styles.space}>
      <View style={[styles.card, { backgroundColor: argbToColor(color ?? theme.cardColor) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, paddingHorizontal: MSpace.xl, paddingVertical: MSpace.m },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
