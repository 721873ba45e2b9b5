import { createContext, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';

/** Phones draw only what is on screen already. */
export function offscreenSkipStyle(_estimatedHeight: number): ViewStyle | undefined {
  return undefined;
}

/** Whether the skipping section around has been drawn yet: on phones, always. */
export const OffscreenShown = createContext(true);

export function useShownOnce(_section: RefObject<unknown>): boolean {
  return true;
}
