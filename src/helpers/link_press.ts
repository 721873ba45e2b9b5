import { Platform, type TextProps } from 'react-native';

interface LinkClick {
  readonly preventDefault?: () => void;
  readonly nativeEvent?: {
    readonly button?: number;
    readonly ctrlKey?: boolean;
    readonly metaKey?: boolean;
    readonly shiftKey?: boolean;
  };
}

/**
 * A press on a real link: with Ctrl, Cmd or Shift (or a button other than the main one) the browser opens
 * the address itself, in a new tab or window; a plain press stays in the app.
 */
export function followLink(pressEvent: unknown, onPressed: () => void): void {
  // On the web a press is the browser's click event.
  const event = pressEvent as LinkClick | undefined;
  const click = event?.nativeEvent;
  if (
    click !== undefined &&
    (click.ctrlKey === true || click.metaKey === true || click.shiftKey === true || (click.button ?? 0) !== 0)
  ) {
    return;
  }
  event?.preventDefault?.();
  onPressed();
}

/**
 * What makes a pressable text a real link on the web (react-native-web draws text with `href` as an anchor),
 * or a plain text button without an address.
 */
export function textLinkProps(href: string | undefined, onPressed: () => void): TextProps {
  if (Platform.OS !== 'web' || href === undefined) return { onPress: onPressed, role: 'button' };
  return { href, onPress: (event) => followLink(event, onPressed), role: 'link' } as TextProps;
}
