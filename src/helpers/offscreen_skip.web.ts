import { createContext, startTransition, useLayoutEffect, useState, type RefObject } from 'react';

/** Whether the section around has come near the screen yet; outside one, always. */
export const OffscreenShown = createContext(true);

/** Whether the section around has come near the screen, so that its heavy rows may be built; outside one, always. */
export const NearScreen = createContext(true);

// How far beyond what a list shows, in its heights: pictures start loading half a screen ahead; rows are
// built a whole screen ahead, well before they scroll in.
const SHOWN_MARGIN = 0.5;
const NEAR_MARGIN = 1;

// For each element looked at: the nearest element, itself or above, that scrolls up and down.
const scrollers = new WeakMap<Element, Element | null>();

/** The list that scrolls the element up and down (a sideways row in between only clips it). */
function scrollParentOf(element: Element): Element | null {
  // Every element passed on the way up is remembered, so the next section's look-up stops at their parent.
  const passed: Element[] = [];
  let found: Element | null = null;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const known = scrollers.get(node);
    if (known !== undefined) {
      found = known;
      break;
    }
    passed.push(node);
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
      found = node;
      break;
    }
  }
  for (const node of passed) scrollers.set(node, found);
  return found;
}

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly watches: Map<Element, () => void>;
}
// One observer per list and margin; each element is watched until it first comes near.
const observers = new Map<Element | null, Map<number, SharedObserver>>();

function watchNear(root: Element | null, margin: number, element: Element, onNear: () => void): () => void {
  let byMargin = observers.get(root);
  if (byMargin === undefined) observers.set(root, (byMargin = new Map()));
  let shared = byMargin.get(margin);
  if (shared === undefined) {
    const watches = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) watches.get(entry.target)?.();
      },
      { root, rootMargin: `${margin * 100}% 0px` },
    );
    shared = { observer, watches };
    byMargin.set(margin, shared);
  }
  const { observer, watches } = shared;
  watches.set(element, onNear);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watches.delete(element);
    if (watches.size > 0) return;
    observer.disconnect();
    byMargin.delete(margin);
    if (byMargin.size === 0) observers.delete(root);
  };
}

/** Whether the element is within `margin` list heights above or below what its list shows. */
function isNear(element: Element, root: Element | null, margin: number): boolean {
  const shown = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight, height: window.innerHeight };
  if (shown.height === 0) return false;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  const reach = shown.height * margin;
  return rect.bottom >= shown.top - reach && rect.top <= shown.bottom + reach;
}

// Without the observer (a very old browser) every row is built and every picture shown at once.
const observes = typeof IntersectionObserver !== 'undefined';

function useNearWithin(section: RefObject<unknown>, margin: number, enabled: boolean, beforePaint: boolean): boolean {
  const [near, setNear] = useState(!enabled || !observes);
  useLayoutEffect(() => {
    const element = section.current as HTMLElement | null;
    if (near || element === null) return;
    const root = scrollParentOf(element);
    // What is near from the start is there before the first paint; the rest follows in the background.
    if (beforePaint && isNear(element, root, margin)) {
      // Measured before the browser paints: the near rows are drawn in the same frame as the list.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setNear(true);
      return;
    }
    return watchNear(root, margin, element, () => startTransition(() => setNear(true)));
  }, [section, margin, beforePaint, near]);
  return near;
}

/**
 * Turns true once the section is first within half a screen of what its list shows (and, in a sideways row,
 * within the row's view), and stays true. Its decorative pictures wait for it: a picture that is not there
 * costs the browser nothing on every scrolled frame, and one never scrolled to is never downloaded.
 */
export function useShownOnce(section: RefObject<unknown>): boolean {
  return useNearWithin(section, SHOWN_MARGIN, true, false);
}

/**
 * Turns true once the section is first within a screen's height of what its list shows, and stays true, so
 * what was built keeps its state (a row's position, the focus).
 */
export function useNearOnce(section: RefObject<unknown>, enabled: boolean): boolean {
  return useNearWithin(section, NEAR_MARGIN, enabled, true);
}
