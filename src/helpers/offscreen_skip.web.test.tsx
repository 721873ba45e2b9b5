/*
 * Tests the hooks that put off building rows and pictures, with an observer driven by hand and
 * made-up element positions, as nothing here is laid out. Small sections write the hook's answer
 * into the DOM as text, where the tests read it. The module keeps its observers and waiting work
 * between tests, so each test unmounts what it rendered.
 */
import React, { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWeb } from '../../test/helpers/web_render';

/** The browser's observer, driven by hand: a test says when an element comes into an observer's margin. */
class MockIntersectionObserver {
  /**
   * Observers in the order they were constructed, which the margin checks below depend on.
   */
  static made: MockIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  readonly rootMargin: string;
  disconnected = false;

  constructor(
    private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    options: { rootMargin: string },
  ) {
    this.rootMargin = options.rootMargin;
    MockIntersectionObserver.made.push(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /**
   * Only observers with exactly this margin that still watch the element report, so a call after
   * `unobserve` does nothing. `act` applies the resulting state change before the test reads the
   * DOM.
   */
  static comeNear(rootMargin: string, element: Element): void {
    for (const observer of MockIntersectionObserver.made)
      if (observer.rootMargin === rootMargin && observer.observed.has(element))
        act(() => observer.report([{ target: element, isIntersecting: true }]));
  }
}
Object.assign(globalThis, { IntersectionObserver: MockIntersectionObserver });

// Loaded after the observer is in place, as the module looks for it once.
const { useNearOnce, useShownOnce, useWholeRow } =
  require('./offscreen_skip') as typeof import('./offscreen_skip');

const SCREEN = 800;
/** Places every section at `top` (the window is the list): far below the screen unless told otherwise. */
function placeSectionsAt(top: number): void {
  // No ancestor scrolls here, so the module measures against the window: its height is the list's
  // height.
  Object.defineProperty(window, 'innerHeight', { value: SCREEN, configurable: true });
  // Every element gets this same rectangle. Its size must not be zero, because an empty box never
  // counts as near.
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top + 100, height: 100, width: 300 } as DOMRect);
}

function Label({ box, id, near }: { box: React.RefObject<View | null>; id: string; near: boolean }) {
  return (
    <View ref={box} testID={id}>
      <Text>{near ? 'built' : 'waiting'}</Text>
    </View>
  );
}

function NearSection({ id }: { id: string }) {
  const box = useRef<View>(null);
  return <Label box={box} id={id} near={useNearOnce(box, true)} />;
}

function ShownSection({ id }: { id: string }) {
  const box = useRef<View>(null);
  return <Label box={box} id={id} near={useShownOnce(box)} />;
}

const stateOf = (container: HTMLElement, id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;
const elementOf = (container: HTMLElement, id: string) => container.querySelector(`[data-testid="${id}"]`) as Element;

describe('drawing long lists in part, in the browser', () => {
  beforeEach(() => {
    // Clears only the mock's record; the module's own shared observers go when the sections
    // unmount.
    MockIntersectionObserver.made = [];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a section on screen from the start is built before the first paint, with no observer', () => {
    // 300 lies within the window's 0 to 800, so the layout effect sets the state and returns
    // before it watches anything.
    placeSectionsAt(300);
    const shown = renderWeb(<NearSection id="a" />);
    expect(stateOf(shown.container, 'a')).toBe('built');
    expect(MockIntersectionObserver.made).toHaveLength(0);
    shown.unmount();
  });

  test('a section far below is built once it comes within a screen, stays built, and is no longer watched', () => {
    // The top is at 4000, past the 1600 that one screen of margin reaches (800 + 800), so both
    // sections have to be watched.
    placeSectionsAt(5 * SCREEN);
    const shown = renderWeb(
      <>
        <NearSection id="a" />
        <NearSection id="b" />
      </>,
    );
    expect([stateOf(shown.container, 'a'), stateOf(shown.container, 'b')]).toEqual(['waiting', 'waiting']);
    // One observer per list and margin, whatever the number of sections.
    expect(MockIntersectionObserver.made.map((observer) => observer.rootMargin)).toEqual(['100% 0px', '600% 0px']);
    const a = elementOf(shown.container, 'a');
    MockIntersectionObserver.comeNear('100% 0px', a);
    expect([stateOf(shown.container, 'a'), stateOf(shown.container, 'b')]).toEqual(['built', 'waiting']);
    // Turning near reruns the effect, whose cleanup drops both of a's watches; b still keeps the
    // two observers alive.
    expect(MockIntersectionObserver.made.some((observer) => observer.observed.has(a))).toBe(false);
    shown.unmount();
    expect(MockIntersectionObserver.made.every((observer) => observer.disconnected)).toBe(true);
  });

  test('pictures are wanted half a screen ahead, and up to six screens ahead once the page rests from scrolling', () => {
    jest.useFakeTimers();
    // The position has no bearing on the result here: `useShownOnce` does not measure up front and
    // waits for the observer.
    placeSectionsAt(3 * SCREEN);
    const shown = renderWeb(<ShownSection id="a" />);
    expect(MockIntersectionObserver.made.map((observer) => observer.rootMargin)).toEqual(['50% 0px', '600% 0px']);
    const a = elementOf(shown.container, 'a');
    // This queues the work and, with the first work queued, adds the scroll listener, so the
    // scroll has to come after it.
    MockIntersectionObserver.comeNear('600% 0px', a);
    // Scrolling keeps the work waiting.
    act(() => {
      document.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(150);
    });
    expect(stateOf(shown.container, 'a')).toBe('waiting');
    // The 150 ms so far fall short of the 200 ms of quiet required; 300 more make 450, enough for
    // the rest and the idle step after it.
    act(() => jest.advanceTimersByTime(300));
    expect(stateOf(shown.container, 'a')).toBe('built');
    shown.unmount();
  });

  test.each([
    ['a row that is there gets them once the page rests', true, false, true],
    ['a row not built yet waits', false, false, false],
    ['a row that is scrolled or focused gets them at once', false, true, true],
  ])('a sideways row’s cards: %s', (_case, built, used, whole) => {
    jest.useFakeTimers();
    function Row() {
      const [whole, use] = useWholeRow(built);
      return (
        <Pressable onPress={use} testID="row">
          <Text>{whole ? 'whole' : 'first cards'}</Text>
        </Pressable>
      );
    }
    const shown = renderWeb(<Row />);
    const row = () => shown.container.querySelector('[data-testid="row"]') as HTMLElement;
    expect(row().textContent).toBe('first cards');
    // No time is advanced on this path, so the cards can only come from the callback, even though
    // `built` is false.
    if (used) act(() => row().click());
    else act(() => jest.advanceTimersByTime(1000));
    expect(row().textContent).toBe(whole ? 'whole' : 'first cards');
    shown.unmount();
  });
});
