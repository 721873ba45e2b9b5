/*
 * Drives the gradual drawing of long lists with a hand-operated observer, a fixed layout and,
 * where waiting matters, fake timers. A test places the sections, renders them, reports an element
 * as near through `comeNear`, and reads from the rendered text what has been drawn. The module
 * under test keeps its observers and waiting work at module level, so they outlive a single test;
 * unmounting at the end of each test is what clears the observers away.
 */
import React, { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWeb } from '../../test/helpers/web_render';

/** The browser's observer, driven by hand: a test says when an element comes into an observer's margin. */
class MockIntersectionObserver {
  /**
   * Instances in order of creation, which the tests rely on to see how many observers were made
   * and with which margins.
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
   * Reports only to observers with this margin that still observe the element, so one no longer
   * watched hears nothing. `act` applies the resulting state changes before the next expectation.
   */
  static comeNear(rootMargin: string, element: Element): void {
    for (const observer of MockIntersectionObserver.made)
      if (observer.rootMargin === rootMargin && observer.observed.has(element))
        act(() => observer.report([{ target: element, isIntersecting: true }]));
  }
}
// A static import would be evaluated before this assignment; the module would then find no
// observer and draw everything from the start.
Object.assign(globalThis, { IntersectionObserver: MockIntersectionObserver });

// Loaded after the observer is in place, as the module looks for it once.
const { useDrawnWhenNear, useWholeRow } = require('./drawn_when_near') as typeof import('./drawn_when_near');

const SCREEN = 800;
/** Places every section at `top` (the window is the list): far below the screen unless told otherwise. */
function placeSectionsAt(top: number): void {
  // The window height stands for the list's height, since no ancestor of a section scrolls. The
  // box below needs a real size too, because an element of zero width and height is not counted as
  // near.
  Object.defineProperty(window, 'innerHeight', { value: SCREEN, configurable: true });
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top + 100, height: 100, width: 300 } as DOMRect);
}

/** A windowed section that says what of it is drawn. */
function Section({ id }: { id: string }) {
  const box = useRef<View>(null);
  const { rows, pictures } = useDrawnWhenNear(box, true);
  return (
    <View ref={box} testID={id}>
      <Text>{`rows ${rows ? 'built' : 'waiting'}, pictures ${pictures ? 'built' : 'waiting'}`}</Text>
    </View>
  );
}
const rowsOf = (container: HTMLElement, id: string) => /rows (\w+)/.exec(stateOf(container, id) ?? '')?.[1];
const picturesOf = (container: HTMLElement, id: string) => /pictures (\w+)/.exec(stateOf(container, id) ?? '')?.[1];

const stateOf = (container: HTMLElement, id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;
const elementOf = (container: HTMLElement, id: string) => container.querySelector(`[data-testid="${id}"]`) as Element;

describe('drawing long lists in part, in the browser', () => {
  beforeEach(() => {
    // Only the record is emptied here. An observer left in the module by a tree still mounted
    // would be reused without appearing in this list, and `comeNear` could not reach it.
    MockIntersectionObserver.made = [];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a section on screen from the start has its rows before the first paint, its pictures once observed', () => {
    placeSectionsAt(300);
    const shown = renderWeb(<Section id="a" />);
    // Rows reach one screen past the bottom edge, to 800 + 800 = 1600, so a top of 300 is near
    // when measured in the layout effect. Pictures skip that measurement and wait for the
    // observer.
    expect([rowsOf(shown.container, 'a'), picturesOf(shown.container, 'a')]).toEqual(['built', 'waiting']);
    MockIntersectionObserver.comeNear('50% 0px', elementOf(shown.container, 'a'));
    expect(picturesOf(shown.container, 'a')).toBe('built');
    shown.unmount();
  });

  test('a section far below draws its pictures half a screen ahead, its rows a screen ahead, and is then no longer watched', () => {
    // A top of 4000 is beyond the 1600 that rows reach, so they too must wait for the observer.
    placeSectionsAt(5 * SCREEN);
    const shown = renderWeb(
      <>
        <Section id="a" />
        <Section id="b" />
      </>,
    );
    // The pictures' effect runs first and makes the 50% and 600% observers; the rows' effect adds
    // 100% and shares the 600% one. Section `b` then reuses all three, which gives the order
    // expected next.
    expect(stateOf(shown.container, 'a')).toBe('rows waiting, pictures waiting');
    // One observer per list and margin, whatever the number of sections.
    expect(MockIntersectionObserver.made.map((observer) => observer.rootMargin)).toEqual([
      '50% 0px',
      '600% 0px',
      '100% 0px',
    ]);
    const a = elementOf(shown.container, 'a');
    MockIntersectionObserver.comeNear('100% 0px', a);
    expect([stateOf(shown.container, 'a'), stateOf(shown.container, 'b')]).toEqual([
      'rows built, pictures waiting',
      'rows waiting, pictures waiting',
    ]);
    MockIntersectionObserver.comeNear('50% 0px', a);
    expect(stateOf(shown.container, 'a')).toBe('rows built, pictures built');
    // Once rows and pictures are both drawn, their effects have cleaned up the 600% watches as
    // well. The observers themselves live on for `b` until the unmount below.
    expect(MockIntersectionObserver.made.some((observer) => observer.observed.has(a))).toBe(false);
    shown.unmount();
    expect(MockIntersectionObserver.made.every((observer) => observer.disconnected)).toBe(true);
  });

  test('up to six screens ahead, a section is drawn once scrolling has stopped', () => {
    jest.useFakeTimers();
    // At 2400 the section is past the rows' reach of 1600 but within the six-screen one of 800 +
    // 4800 = 5600.
    placeSectionsAt(3 * SCREEN);
    const shown = renderWeb(<Section id="a" />);
    MockIntersectionObserver.comeNear('600% 0px', elementOf(shown.container, 'a'));
    // Scrolling keeps the work waiting.
    act(() => {
      // The scroll restarts the 200 ms of quiet that waiting work needs, and 150 ms later that
      // time is not yet over.
      document.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(150);
    });
    expect(stateOf(shown.container, 'a')).toBe('rows waiting, pictures waiting');
    // Now 450 ms after the scroll: the quiet time has passed, and rows and pictures, queued as two
    // separate pieces of work, have each had their turn.
    act(() => jest.advanceTimersByTime(300));
    expect(stateOf(shown.container, 'a')).toBe('rows built, pictures built');
    shown.unmount();
  });

  test.each([
    ['a row that is there gets them once scrolling has stopped', true, false, true],
    ['a row not built yet waits', false, false, false],
    ['a row that is scrolled or focused gets them at once', false, true, true],
  ])('a sideways row’s cards: %s', (_case, built, used, whole) => {
    // Must come before rendering, as the row's effect may already start a timer.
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
    // The press goes straight to the state without advancing any timer, so it works even for a row
    // with `built` false. Otherwise 1000 ms pass, but a row not built has queued no work and keeps
    // its first cards.
    if (used) act(() => row().click());
    else act(() => jest.advanceTimersByTime(1000));
    expect(row().textContent).toBe(whole ? 'whole' : 'first cards');
    shown.unmount();
  });
});
