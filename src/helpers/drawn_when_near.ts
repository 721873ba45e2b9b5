import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';

import type { SectionDrawn } from './section_drawn';

// How far beyond what a list shows, in its heights: pictures start loading half a screen ahead, rows are built
// a whole screen ahead; once scrolling has stopped, both are done up to six screens ahead, one section per idle
// period, so that a scroll from there finds them ready.
const PICTURES_MARGIN = 0.5;
const ROWS_MARGIN = 1;
const AHEAD_MARGIN = 6;

// Work that can wait runs once nothing on the page has scrolled for this long, one piece per idle period.
const SCROLL_STOPPED_MS = 200;
let lastScrollAt = -Infinity;
let trackingScrolls = false;
const waiting = new Set<() => void>();
let pumping = false;
// Where the browser has no idle callbacks, the next task once scrolling has stopped.
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

function pump(): void {
  const quietFor = performance.now() - lastScrollAt;
  if (quietFor < SCROLL_STOPPED_MS) {
    setTimeout(pump, SCROLL_STOPPED_MS - quietFor);
    return;
  }
  whenIdle(() => {
    if (performance.now() - lastScrollAt < SCROLL_STOPPED_MS) return pump();
    const [work] = waiting;
    if (work !== undefined) {
      waiting.delete(work);
      work();
    }
    if (waiting.size > 0) pump();
    else pumping = false;
  });
}

/** Runs `work` once nothing has scrolled for a while and the browser is idle; answers a way to call it off. */
function whenScrollStopped(work: () => void): () => void {
  if (!trackingScrolls) {
    trackingScrolls = true;
    const onScroll = () => (lastScrollAt = performance.now());
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
  waiting.add(work);
  if (!pumping) {
    pumping = true;
    pump();
  }
  return () => waiting.delete(work);
}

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
  // An element may be watched more than once on one margin (its pictures and its rows, ahead of time).
  readonly watches: Map<Element, Set<() => void>>;
}
// One observer per list and margin; each element is watched until it first comes near.
const observers = new Map<Element | null, Map<number, SharedObserver>>();

function watchNear(root: Element | null, margin: number, element: Element, onNear: () => void): () => void {
  let byMargin = observers.get(root);
  if (byMargin === undefined) observers.set(root, (byMargin = new Map()));
  let shared = byMargin.get(margin);
  if (shared === undefined) {
    const watches = new Map<Element, Set<() => void>>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          if (entry.isIntersecting) for (const call of [...(watches.get(entry.target) ?? [])]) call();
      },
      { root, rootMargin: `${margin * 100}% 0px` },
    );
    shared = { observer, watches };
    byMargin.set(margin, shared);
  }
  const { observer, watches } = shared;
  let calls = watches.get(element);
  if (calls === undefined) watches.set(element, (calls = new Set()));
  // Observed afresh, so that the new watch hears where the element is now (the others hear it again: harmless).
  else observer.unobserve(element);
  observer.observe(element);
  const call = () => onNear();
  calls.add(call);
  return () => {
    calls.delete(call);
    if (calls.size > 0) return;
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

/** Turns true once the section is first within `margin` list heights of what its list shows, and stays true. */
function useCameNear(section: RefObject<unknown>, margin: number, enabled: boolean, beforePaint: boolean): boolean {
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
    const become = () => startTransition(() => setNear(true));
    const stopWatching = watchNear(root, margin, element, become);
    let callOff: (() => void) | undefined;
    const stopAhead = watchNear(root, AHEAD_MARGIN, element, () => (callOff ??= whenScrollStopped(become)));
    return () => {
      stopWatching();
      stopAhead();
      callOff?.();
    };
  }, [section, margin, beforePaint, near]);
  return near;
}

/**
 * What of a long list's section to draw: its decorative pictures once it is first within half a screen of what
 * its list shows (in a sideways row, within the row's view), and a windowed section's rows once within a
 * screen (those near from the start before the first paint); either up to six screens ahead once scrolling
 * has stopped. What was drawn stays, so it keeps its state (a row's position, the focus). A picture that is
 * not there costs the browser nothing on every scrolled frame, and one far from where the list has been is
 * never downloaded.
 */
export function useDrawnWhenNear(section: RefObject<unknown>, windowed: boolean): SectionDrawn {
  const pictures = useCameNear(section, PICTURES_MARGIN, true, false);
  const rows = useCameNear(section, ROWS_MARGIN, windowed, true);
  return useMemo(() => ({ rows, pictures }), [rows, pictures]);
}

/**
 * Whether a sideways row that is there (`built`) may have all its cards yet, not only its first ones: once
 * scrolling has stopped, or at once through the answered callback (the row is scrolled or focused).
 */
export function useWholeRow(built: boolean): readonly [boolean, () => void] {
  const [whole, setWhole] = useState(!observes);
  useEffect(() => {
    if (whole || !built) return;
    return whenScrollStopped(() => startTransition(() => setWhole(true)));
  }, [whole, built]);
  return [whole, useCallback(() => setWhole(true), [])];
}
