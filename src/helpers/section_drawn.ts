import { createContext, useContext } from 'react';

/** What of a long list's section is drawn yet (see `useDrawnWhenNear`). */
export interface SectionDrawn {
  /** Its rows of cards (a windowed section has only its header and its rows' boxes before). */
  readonly rows: boolean;
  /** Its decorative pictures (before, only their boxes). */
  readonly pictures: boolean;
}

export const ALL_DRAWN: SectionDrawn = { rows: true, pictures: true };

/** Set by the section around (`MListSection`); outside one, nothing waits. */
export const SectionDrawnContext = createContext<SectionDrawn | null>(null);

export function useSectionDrawn(): SectionDrawn {
  return useContext(SectionDrawnContext) ?? ALL_DRAWN;
}

/** Inside a section, which mounts its pictures only when they are wanted; outside one the browser loads them lazily. */
export function useInListSection(): boolean {
  return useContext(SectionDrawnContext) !== null;
}
