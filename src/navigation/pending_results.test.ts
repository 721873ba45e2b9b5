/*
 * Walks result slots through hand-made sets of live route ids and awaits each promise to see what
 * it settles with.
 */
import { createResultSlot, setResult, settleMissing } from './pending_results';

describe('pending results', () => {
  test('a slot settles with its result once its route has come and gone', async () => {
    const slot = createResultSlot<string>();
    settleMissing(new Set()); // not yet pushed: must stay pending
    setResult(slot.id, 'chosen');
    settleMissing(new Set([slot.id]));
    settleMissing(new Set());
    await expect(slot.promise).resolves.toBe('chosen');
  });

  test('a screen closed without a result settles with undefined', async () => {
    const slot = createResultSlot<string>();
    settleMissing(new Set([slot.id]));
    // 'other' has no slot; what settles this one is that its id, seen a call earlier, is now
    // absent.
    settleMissing(new Set(['other']));
    await expect(slot.promise).resolves.toBeUndefined();
  });
});
