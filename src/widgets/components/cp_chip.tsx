/*
 * Draws a short text on a small rounded background, taking both colours from the current theme and
 * the text size from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme, useTextColors } from '../../helpers/use_m_theme';
import { MText } from '../commons/m_text';
import { MSpace } from '../../m_tokens';

export interface CpChipProps {
  readonly text: string;
  readonly fontSize: number;
  readonly testID?: string;
}

/** A grey label on the chip colour, as the rail-pass and restaurant cards show them in a row. */
export function CpChip({ text, fontSize, testID }: CpChipProps): React.JSX.Element {
  const theme = useMTheme();
  const grey = argbToColor(useTextColors().grey);
  return (
    <View style={[styles.chip, { backgroundColor: argbToColor(theme.chipColor) }]} testID={testID}>
      <MText style={mTextStyle(fontSize, 400, grey)}>{text}</MText>
    </View>
  );
}

/**
 * The space between chips is each chip's own right margin, so a row of them needs no gap; the last
 * chip carries that margin too, which counts when aligning a row to the right.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 6, paddingHorizontal: MSpace.s, paddingVertical: MSpace.xxs, marginRight: MSpace.xs },
});
