import type { ViewStyle } from 'react-native';

/** Phones draw only what is on screen already. */
export function offscreenSkipStyle(_estimatedHeight: number): ViewStyle | undefined {
  return undefined;
}
