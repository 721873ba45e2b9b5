/*
 * Runs `whileIdle` on real timers and counts its slices, to see that it repeats until done and
 * stops when cancelled.
 */
import { whileIdle } from './idle_work';

const settled = () => new Promise((done) => setTimeout(done, 30));

describe('whileIdle', () => {
  test('runs the work slice after slice until it is done, each slice told when to stop', async () => {
    let slices = 0;
    whileIdle((stop) => {
      slices += 1;
      expect(typeof stop()).toBe('boolean');
      return slices === 3;
    });
    expect(slices).toBe(0);
    for (let wait = 0; wait < 20 && slices < 3; wait += 1) await settled();
    // One more wait, so that a fourth slice after the work said it was done would be counted.
    await settled();
    expect(slices).toBe(3);
  });

  test('once cancelled, no slice runs', async () => {
    let slices = 0;
    const cancel = whileIdle(() => {
      slices += 1;
      return false;
    });
    cancel();
    await settled();
    expect(slices).toBe(0);
  });
});
