/*
 * Checks that repeat clicks are recognised from the event being dispatched, and that overlapping
 * launches are held back until the running one settles.
 */
import { isRepeatClick, launchOnce } from './press_guard';

const withEvent = (event: object | undefined, run: () => void) => {
  (globalThis as { window?: unknown }).window = { event };
  try {
    run();
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
};

describe('press guard', () => {
  test.each([
    ['the second click of a double click', { type: 'click', detail: 2 }, true],
    ['a single click', { type: 'click', detail: 1 }, false],
    ['a key press', { type: 'keyup', detail: 0 }, false],
    ['no event being dispatched', undefined, false],
  ])('%s is a repeat: %s', (_, event, expected) => {
    withEvent(event, () => expect(isRepeatClick()).toBe(expected));
  });

  test('one address at a time: a launch while another is handed over opens nothing', async () => {
    // `launchOnce` calls `first` before its first await, so `finish` is already assigned when used
    // below.
    let finish!: (opened: boolean) => void;
    const first = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => true);
    const launching = launchOnce(first);
    await expect(launchOnce(second)).resolves.toBe(true);
    expect(second).not.toHaveBeenCalled();
    finish(false);
    await expect(launching).resolves.toBe(false);
    // Once handed over, the next one runs.
    await expect(launchOnce(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
