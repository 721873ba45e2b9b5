/*
 * Checks the browser animation against a fake lottie-web player that records its load options and
 * calls. Each case renders the component, lets the dynamic import settle, and looks at what was
 * recorded; the playback case also fires the player's loaded event by hand, because the component
 * picks segment or whole animation only then.
 */
import React, { act } from 'react';

import { renderWeb } from '../../../test/helpers/web_render';
import { MVectorAnimation } from './m_vector_animation';

interface PlayerItem {
  readonly options: { container: unknown; loop: boolean; renderer: string; animationData: unknown };
  /** The player has built its drawing. */
  domLoaded(): void;
}

/** lottie-web's player, recording what the component asks of it. */
const player = { items: [] as PlayerItem[], calls: [] as string[], markers: [] as { payload: { name: string } }[] };

// The mocked path must be the very one the component imports. The fake reads the shared record at
// call time, so the fresh arrays set before each case are the ones filled.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {
    loadAnimation(options: PlayerItem['options']) {
      const listeners: (() => void)[] = [];
      // The component adds its listener after loading returns, so the listeners are run from a
      // shared array only when a case calls for it.
      player.items.push({ options, domLoaded: () => listeners.forEach((listener) => listener()) });
      return {
        markers: player.markers,
        addEventListener: (_event: string, listener: () => void) => listeners.push(listener),
        goToAndPlay: (name: string) => player.calls.push(`play ${name}`),
        play: () => player.calls.push('play all'),
        destroy: () => player.calls.push('destroy'),
      };
    },
  },
}));

const SOURCE = { v: '5.7.0', layers: [] };

// jsdom has no structuredClone; browsers do.
Object.assign(globalThis, { structuredClone: (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown });

/** Lets the player's module arrive (a dynamic import). */
async function playerArrives(): Promise<void> {
  // Turning over promise callbacks instead of waiting on a timer lets this work under fake timers
  // too; act has React apply any resulting updates.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

describe('MVectorAnimation in the browser', () => {
  beforeEach(() => {
    player.items = [];
    player.calls = [];
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['plays its named segment', [{ payload: { name: 'wave' } }], 'play wave'],
    ['plays the whole animation when the segment is not there', [], 'play all'],
  ])('%s in a loop, in its own box, and is let go with it', async (_case, markers, played) => {
    // Markers are handed over when the player loads, so they must be set before the import
    // settles.
    player.markers = markers;
    const shown = renderWeb(<MVectorAnimation source={SOURCE} animation="wave" testID="animation" />);
    await playerArrives();
    expect(player.items.map(({ options }) => [options.container, options.loop, options.renderer])).toEqual([
      [shown.container.querySelector('[data-testid="animation"]'), true, 'svg'],
    ]);
    // The player changes the data it is given: it gets a copy, and the source stays for the next one.
    expect(player.items[0].options.animationData).toEqual(SOURCE);
    expect(player.items[0].options.animationData).not.toBe(SOURCE);
    act(() => player.items[0].domLoaded());
    shown.unmount();
    // The exact list shows that playback started once, in the expected way, and that unmounting
    // destroyed the player afterwards.
    expect(player.calls).toEqual([played, 'destroy']);
  });

  // Unmounting at 999 ms clears the 1000 ms timer, so neither the idle request nor the import
  // happens. The second render reaches 1000 ms, makes the only idle request, and loads once the
  // stub runs it 50 ms later. Both idle functions are stubbed because unmounting after a request
  // also cancels it.
  test('a delayed start waits for its time and a quiet moment; closed before, the player never loads', async () => {
    jest.useFakeTimers();
    const idle = jest.fn((run: () => void) => setTimeout(run, 50) as unknown as number);
    Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: jest.fn() });
    const early = renderWeb(<MVectorAnimation source={SOURCE} animation="wave" startAfterMs={1000} />);
    act(() => jest.advanceTimersByTime(999));
    early.unmount();
    act(() => jest.advanceTimersByTime(2000));
    await playerArrives();
    expect(player.items).toHaveLength(0);

    const shown = renderWeb(<MVectorAnimation source={SOURCE} animation="wave" startAfterMs={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(idle).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(50));
    await playerArrives();
    expect(player.items).toHaveLength(1);
    shown.unmount();
  });
});
