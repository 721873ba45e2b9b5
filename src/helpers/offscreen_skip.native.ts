import { createContext, type RefObject } from 'react';

/** Whether the section around has come near the screen yet: on phones, always (they draw only what is shown). */
export const OffscreenShown = createContext(true);

export function useShownOnce(_section: RefObject<unknown>): boolean {
  return true;
}

/** Whether the section around has come near the screen, so that its heavy rows may be built: on phones, always. */
export const NearScreen = createContext(true);

/** Inside a section, which decides itself when its pictures are wanted. */
export const PicturesWhenShown = createContext(false);

export function useNearOnce(_section: RefObject<unknown>, _enabled: boolean): boolean {
  return true;
}

const buildNothingMore = () => undefined;

/** Whether a sideways row may have all its cards yet: on phones, always. */
export function useWholeRow(_built: boolean): readonly [boolean, () => void] {
  return [true, buildNothingMore];
}
