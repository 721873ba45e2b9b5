import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { mTextStyle } from '../../helpers/text_style';
import { useMTheme } from '../../helpers/use_m_theme';
import { MText } from './m_text';

/** Inner space of a button, as padding styles. */
export type MInsets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

/** Where the content sits inside the button. */
export type MAlignment = 'center' | 'left';

export interface MButtonProps {
  readonly onPressed?: () => void;
  readonly children?: ReactNode;
  readonly padding?: MInsets;
  /** Opacity of the content while pressed. */
  readonly pressedOpacity?: number;
  readonly alignment?: MAlignment;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** The base of every button: no fill, the content dims while pressed, disabled without `onPressed`. */
export function MButton({
  onPressed,
  children,
  padding,
  pressedOpacity = 0.3,
  alignment = 'center',
  style,
  testID,
  accessibilityLabel,
}: MButtonProps): React.JSX.Element {
  const theme = useMTheme();
  // Bare text gets the button's default label style; anything else brings its own.
  const content =
    typeof children === 'string' ? (
      <MText style={mTextStyle(16, 400, argbToColor(theme.actionColor))}>{children}</MText>
    ) : (
      children
    );
  return (
    <Pressable
      onPress={onPressed}
      disabled={onPressed === undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        {
          minWidth: 24,
          minHeight: 24,
          justifyContent: 'center',
          alignItems: alignment === 'left' ? 'flex-start' : 'center',
          opacity: pressed ? pressedOpacity : 1,
        },
        padding,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}
