import type { RefObject } from 'react';

import { ALL_DRAWN, type SectionDrawn } from './section_drawn';

// Phones draw only what a list shows: a section is drawn in full from the start.
export function useDrawnWhenNear(_section: RefObject<unknown>, _windowed: boolean): SectionDrawn {
  return ALL_DRAWN;
}

const buildNothingMore = () => undefined;

export function useWholeRow(_built: boolean): readonly [boolean, () => void] {
  return [true, buildNothingMore];
}
