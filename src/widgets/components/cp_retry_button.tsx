/*
 * Wraps the translated retry label in an outlined button and passes presses on to the caller,
 * keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { MOutlineButton } from '../commons/m_outline_button';
import { MText } from '../commons/m_text';
import { useTexts } from '../../helpers/use_texts';
import { MSpace } from '../../m_tokens';

export interface CpRetryButtonProps {
  /** The outline's colour (ARGB). */
  readonly color: number;
  /**
   * Styles the label on its own, including its colour; `color` reaches the outline button but not
   * this text, so a caller wanting them to match must set both.
   */
  readonly textStyle: TextStyle;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** The rounded "Try again" of the screens that say the guide cannot be reached. */
export function CpRetryButton({ color, textStyle, onPressed, testID }: CpRetryButtonProps): React.JSX.Element {
  const t = useTexts();
  return (
    <MOutlineButton color={color} borderRadius={20} padding={styles.padding} onPressed={onPressed} testID={testID}>
      <MText style={textStyle}>{t('app.tryAgain')}</MText>
    </MOutlineButton>
  );
}

const styles = StyleSheet.create({ padding: { paddingHorizontal: MSpace.xxl, paddingVertical: 10 } });
