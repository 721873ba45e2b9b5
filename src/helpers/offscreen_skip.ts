import {
  createContext,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type RefObject,
} from 'react';

/** Whether the section around has come near the screen yet; outside one, always. */
export const OffscreenShown = createContext(true);

/** Whether the section around has come near the screen, so that its heavy rows may be built; outside one, always. */
export const NearScreen = createContext(true);

/** Inside a section, which decides itself when its pictures are wanted; outside one the browser does (lazily). */
export const PicturesWhenShown = createContext(false);

// How far beyond what a list shows, in its heights: pictures start loading half a screen ahead, rows are built
// a whole screen ahead; while the page rests, both are done up to six screens ahead, so that a scroll from
// there finds them ready.
const SHOWN_MARGIN = 0.5;
const NEAR_MARGIN = 1;
const AHEAD_MARGIN = 6;

// Work that can wait runs once nothing on the page has scrolled for this long, one piece per idle period.
const REST_MS = 200;
let lastScrollAt = -Infinity;
let trackingScrolls = false;
const waiting = new Set<() => void>();
let pumping = false;
// Where the browser has no idle callbacks, the next task after the page has rested.
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

function pump(): void {
  const quietFor = performance.now() - lastScrollAt;
  if (quietFor < REST_MS) {
    setTimeout(pump, REST_MS - quietFor);
    return;
  }
  whenIdle(() => {
    if (performance.now() - lastScrollAt < REST_MS) return pump();
    const [work] = waiting;
    if (work !== undefined) {
      waiting.delete(work);
      work();
    }
    if (waiting.size > 0) pump();
    else pumping = false;
  });
}

/** Runs `work` once the page has stopped scrolling and the browser is idle; answers a way to call it off. */
function whenAtRest(work: () => void): () => void {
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

function useNearWithin(
  section: RefObject<unknown>,
  margin: number,
  enabled: boolean,
  beforePaint: boolean,
  ahead = false,
): boolean {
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
    if (!ahead) return stopWatching;
    let callOff: (() => void) | undefined;
    const stopAhead = watchNear(root, AHEAD_MARGIN, element, () => (callOff ??= whenAtRest(become)));
    return () => {
      stopWatching();
      stopAhead();
      callOff?.();
    };
  }, [section, margin, beforePaint, ahead, near]);
  return near;
}

/**
 * Turns true once the section is first within half a screen of what its list shows, or within six while the
 * page rests (and, in a sideways row, within the row's view), and stays true. Its decorative pictures wait for
 * it: a picture that is not there costs the browser nothing on every scrolled frame, and one far from where
 * the list has been is never downloaded.
 */
export function useShownOnce(section: RefObject<unknown>): boolean {
  return useNearWithin(section, SHOWN_MARGIN, true, false, true);
}

/**
 * Turns true once the section is first within a screen's height of what its list shows, or within six while
 * the page rests, and stays true, so what was built keeps its state (a row's position, the focus).
 */
export function useNearOnce(section: RefObject<unknown>, enabled: boolean): boolean {
  return useNearWithin(section, NEAR_MARGIN, enabled, true, true);
}

/**
 * Whether a sideways row that is there (`built`) may have all its cards yet, not only its first ones: once the
 * page rests, or at once through the answered callback (the row is scrolled or focused).
 */
export function useWholeRow(built: boolean): readonly [boolean, () => void] {
  const [whole, setWhole] = useState(!observes);
  useEffect(() => {
    if (whole || !built) return;
    return whenAtRest(() => startTransition(() => setWhole(true)));
  }, [whole, built]);
  return [whole, useCallback(() => setWhole(true), [])];
}
