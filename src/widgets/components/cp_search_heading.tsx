/*
 * Draws an icon and a title side by side in one colour taken from the theme's text colours. The
 * component is memoised, so a parent that renders again with the same icon and title does not
 * redraw it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useTextColors } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { Ionicons } from '../commons/m_vector_icons';
import { MTypeScale, MSpace } from '../../m_tokens';

export interface CpSearchHeadingProps {
  /**
   * Limited to the names the `Ionicons` component accepts, so a misspelt icon fails type checking.
   */
  readonly icon: React.ComponentProps<typeof Ionicons>['name'];
  readonly title: string;
}

/** The heading of a search section: a small icon and the label, both in the action colour. */
export const CpSearchHeading = React.memo(function CpSearchHeading({
  icon,
  title,
}: CpSearchHeadingProps): React.JSX.Element {
  const color = argbToColor(useTextColors().action);
  // Rebuilt only when the colour changes, so the label gets the same style object across renders
  // in between.
  const labelStyle = useMemo(() => StyleSheet.create({ label: mTextStyle(MTypeScale.label, color) }).label, [color]);
  return (
    <View style={styles.row}>
      <Ionicons aria-hidden name={icon} size={12} color={color} style={styles.icon} />
      <MText style={labelStyle}>{title}</MText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: MSpace.xl },
  icon: { marginRight: 3 },
});
