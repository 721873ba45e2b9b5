import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { MTheme, MColors } from '../../m_theme';
import { MButton, type MInsets } from './m_button';
import { MText } from './m_text';
import { MTypeScale, MSpace } from '../../m_tokens';

const ACCENT = MColors.accent;
const DEFAULT_PADDING: MInsets = { paddingHorizontal: 14, paddingVertical: MSpace.s };

export interface MFlatButtonProps {
  readonly text?: string;
  /** Fill, ARGB; by default pink in light mode and the panel colour in dark mode. */
  readonly color?: number;
  readonly onPressed?: () => void;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly padding?: MInsets;
  readonly testID?: string;
}

/** A pill-shaped text button. */
export function MFlatButton({ onPressed, testID, ...pill }: MFlatButtonProps): React.JSX.Element {
  return (
    <MButton onPressed={onPressed} testID={testID}>
      <MFlatPill {...pill} testID={testID === undefined ? undefined : `${testID}-pill`} />
    </MButton>
  );
}

/** The flat button's pill without a button of its own, for a place inside a larger button. */
export function MFlatPill({
  text,
  color,
  textStyle,
  padding,
  testID,
}: Omit<MFlatButtonProps, 'onPressed'>): React.JSX.Element {
  const theme = useMTheme();
  const textColors = useTextColors();
  const dark = theme === MTheme.dark;
  const fill = color ?? (dark ? theme.panelColor : ACCENT);
  const label = textStyle ?? mTextStyle(MTypeScale.label, argbToColor(dark ? ACCENT : textColors.onAction));
  return (
    <View style={[styles.pill, padding ?? DEFAULT_PADDING, { backgroundColor: argbToColor(fill) }]} testID={testID}>
      <MText style={label}>{text ?? ''}</MText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20 },
});
