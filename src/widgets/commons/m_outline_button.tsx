import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { MButton, type MInsets } from './m_button';
import { MText } from './m_text';
import { MTypeScale } from '../../m_tokens';

export interface MOutlineButtonProps {
  /** Text colour, ARGB; also the border when neither `borderColor` nor `fillColor` is given. */
  readonly color: number;
  readonly fillColor?: number;
  /** Bare text is drawn in `color` at 12 pt. */
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly padding?: MInsets;
  readonly borderColor?: number;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A bordered box button; the border falls back to the fill, then to the text colour. */
export function MOutlineButton({
  color,
  fillColor,
  children,
  onPressed,
  padding,
  borderColor,
  borderRadius = 0,
  borderWidth = 1,
  testID,
  accessibilityLabel,
}: MOutlineButtonProps): React.JSX.Element {
  const content =
    typeof children === 'string' ? (
      <MText style={mTextStyle(MTypeScale.caption, argbToColor(color))}>{children}</MText>
    ) : (
      children
    );
  return (
    <MButton onPressed={onPressed} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          padding,
          {
            backgroundColor: fillColor === undefined ? undefined : argbToColor(fillColor),
            borderColor: argbToColor(borderColor ?? fillColor ?? color),
            borderRadius,
            borderWidth,
          },
        ]}
      >
        {content}
      </View>
    </MButton>
  );
}
