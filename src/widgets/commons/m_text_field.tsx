import React from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MTypeScale } from '../../m_tokens';

export interface MTextFieldProps {
  readonly hint: string;
  /** The field's text; the field shows what its owner holds. */
  readonly value: string;
  /** Called with the whole text after every change. */
  readonly onChanged: (text: string) => void;
}

/** A borderless single-line field that takes the keyboard focus as soon as it appears. */
export function MTextField({ hint, value, onChanged }: MTextFieldProps): React.JSX.Element {
  const theme = useMTheme();
  const textColor = argbToColor(theme.textColor);
  return (
    <TextInput
      autoFocus
      autoCorrect
      spellCheck
      allowFontScaling={false}
      value={value}
      onChangeText={onChanged}
      placeholder={hint}
      accessibilityLabel={hint}
      placeholderTextColor={argbToColor(theme.secondaryTextColor)}
      cursorColor={textColor}
      selectionColor={textColor}
      returnKeyType="search"
      style={[mTextStyle(MTypeScale.field, textColor), styles.field, NO_FOCUS_RING]}
      testID="m-text-field"
    />
  );
}

// Browsers ring a focused field; the search box around it is its frame. ("none" is web-only, so untyped.)
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  // A browser's input is as wide as its text size by itself; without a zero minimum it pushes the clear mark out.
  field: { flex: 1, minWidth: 0, height: 36, paddingBottom: 3, letterSpacing: -0.24, borderWidth: 0 },
});
