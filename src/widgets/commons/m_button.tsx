import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { argbToColor } from '../../helpers/color';
import { followLink } from '../../helpers/link_press';
import { mTextStyle } from '../../helpers/text_style';
import { useTextColors } from '../../helpers/use_m_theme';
import { MText } from './m_text';
import { MTypeScale } from '../../m_tokens';

/** Inner space of a button, as padding styles. */
export type MInsets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

/** Where the content sits inside the button. */
export type MAlignment = 'center' | 'left';

export interface MButtonProps {
  readonly onPressed?: () => void;
  /** The address the press leads to: on the web the button is then a real link (new tab with Ctrl, middle click). */
  readonly href?: string;
  readonly children?: ReactNode;
  readonly padding?: MInsets;
  /** Opacity of the content while pressed. */
  readonly pressedOpacity?: number;
  readonly alignment?: MAlignment;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** What the button is to assistive technology: a plain button, a panel tab or an on/off toggle. */
  readonly accessibilityRole?: MButtonRole;
  readonly accessibilityState?: Pick<AccessibilityState, 'selected' | 'checked'>;
}

export type MButtonRole = 'button' | 'tab' | 'togglebutton' | 'link';

/**
 * The web's names for a role and its state: a toggle is a button that is pressed or not, a tab is selected or not.
 * Native platforms read `accessibilityRole` and `accessibilityState` as they are.
 */
function webAccessibility(role: MButtonRole, state: MButtonProps['accessibilityState']) {
  if (Platform.OS !== 'web') return { accessibilityRole: role, accessibilityState: state };
  return {
    role: role === 'togglebutton' ? ('button' as const) : role,
    'aria-pressed': role === 'togglebutton' ? state?.checked === true : undefined,
    'aria-selected': role === 'tab' ? state?.selected === true : undefined,
  };
}

/** The base of every button: no fill, the content dims while pressed, disabled without `onPressed`. */
export function MButton({
  onPressed,
  href,
  children,
  padding,
  pressedOpacity = 0.3,
  alignment = 'center',
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: MButtonProps): React.JSX.Element {
  const textColors = useTextColors();
  // Bare text gets the button's default label style; anything else brings its own.
  const content =
    typeof children === 'string' ? (
      <MText style={mTextStyle(MTypeScale.body, argbToColor(textColors.action))}>{children}</MText>
    ) : (
      children
    );
  const link = Platform.OS === 'web' && href !== undefined && onPressed !== undefined;
  // react-native-web draws a pressable with `href` as an anchor.
  const linkProps = link ? ({ href } as object) : {};
  return (
    <Pressable
      onPress={link ? (event) => followLink(event, onPressed) : onPressed}
      disabled={onPressed === undefined}
      {...linkProps}
      {...webAccessibility(link ? 'link' : accessibilityRole, accessibilityState)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        alignment === 'left' ? styles.left : styles.center,
        pressed && { opacity: pressedOpacity },
        padding,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const base: ViewStyle = { minWidth: 24, minHeight: 24, justifyContent: 'center' };

const styles = StyleSheet.create({
  center: { ...base, alignItems: 'center' },
  left: { ...base, alignItems: 'flex-start' },
});
