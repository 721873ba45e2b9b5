import type { ObservedRoute, RouteObserver } from '../platform/route_observer';

/** One entry of the stack as the navigator reports it. */
export interface StackEntry {
  readonly id: string;
  readonly route: ObservedRoute;
}

export type RouteChange =
  | { kind: 'push'; route: ObservedRoute; previous: ObservedRoute | null }
  | { kind: 'replace'; route: ObservedRoute; old: ObservedRoute | null }
  | { kind: 'pop'; route: ObservedRoute; previous: ObservedRoute | null };

/**
 * Turns two successive stacks into the push/replace/pop events an observer expects.
 * Routes removed together with a push (the "above home" form) count as that push only.
 */
export function diffStacks(before: readonly StackEntry[], after: readonly StackEntry[]): RouteChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common].id === after[common].id) common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  const changes: RouteChange[] = [];
  if (added.length === 0) {
    for (let i = removed.length - 1; i >= 0; i--) {
      const below = i > 0 ? removed[i - 1].route : (after[after.length - 1]?.route ?? null);
      changes.push({ kind: 'pop', route: removed[i].route, previous: below });
    }
    return changes;
  }
  if (removed.length === 1 && added.length === 1) {
    return [{ kind: 'replace', route: added[0].route, old: removed[0].route }];
  }
  let previous = before[before.length - 1]?.route ?? null;
  for (const entry of added) {
    changes.push({ kind: 'push', route: entry.route, previous });
    previous = entry.route;
  }
  return changes;
}

export function notifyObserver(observer: RouteObserver, changes: readonly RouteChange[]): void {
  for (const change of changes) {
    if (change.kind === 'push') observer.didPush(change.route, change.previous);
    else if (change.kind === 'replace') observer.didReplace(change.route, change.old);
    else observer.didPop(change.route, change.previous);
  }
}
