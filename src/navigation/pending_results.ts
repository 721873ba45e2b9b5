/** Results of opened screens, settled when their route leaves the stack. */
type Settle = (result: unknown) => void;

const pending = new Map<string, { settle: Settle; result: unknown; seen: boolean; promise: Promise<unknown> }>();
let nextId = 0;

export function createResultSlot<T>(): { id: string; promise: Promise<T | undefined> } {
  const id = `r${++nextId}`;
  let settle!: Settle;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = resolve as Settle;
  });
  pending.set(id, { settle, result: undefined, seen: false, promise });
  return { id, promise };
}

/** What the screen holding the slot returns, for a screen no opener awaits (one opened by address). */
export function resultOf(id: string): Promise<unknown> {
  return pending.get(id)?.promise ?? Promise.resolve(undefined);
}

/** Remembers what the screen returns; delivered once its route is gone. */
export function setResult(id: string, result: unknown): void {
  const slot = pending.get(id);
  if (slot) slot.result = result;
}

/** Settles every slot whose route has been on the stack and no longer is. */
export function settleMissing(liveIds: ReadonlySet<string>): void {
  for (const [id, slot] of pending) {
    if (liveIds.has(id)) slot.seen = true;
    else if (slot.seen) {
      pending.delete(id);
      slot.settle(slot.result);
    }
  }
}
