import { createContext, type RefObject } from 'react';

/** Whether the section around has come near the screen yet: on phones, always (they draw only what is shown). */
export const OffscreenShown = createContext(true);

export function useShownOnce(_section: RefObject<unknown>): boolean {
  return true;
}

/** Whether the section around has come near the screen, so that its heavy rows may be built: on phones, always. */
export const NearScreen = createContext(true);

export function useNearOnce(_section: RefObject<unknown>, _enabled: boolean): boolean {
  return true;
}
