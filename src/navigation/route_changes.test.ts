/*
 * Feeds hand-built stacks to diffStacks and compares the resulting events, then passes real diffs
 * to a recording observer to check which method each kind reaches and in what order.
 */
import type { ObservedRoute, RouteObserver } from '../platform/route_observer';
import { diffStacks, notifyObserver, type StackEntry } from './route_changes';

/**
 * The name defaults to the id behind a slash, so 'country' gives '/country'. diffStacks compares
 * entries by id alone.
 */
const entry = (id: string, name = `/${id}`): StackEntry => ({ id, route: { name, isPageRoute: true } });
const names = (route: ObservedRoute | null) => route?.name ?? null;

describe('diffStacks', () => {
  const home = entry('home', '/');
  const country = entry('country');
  const attraction = entry('attraction');

  test.each([
    ['first frame', [], [home], [['push', '/', null]]],
    ['push', [home], [home, country], [['push', '/country', '/']]],
    [
      'pop uncovers the route below',
      [home, country, attraction],
      [home, country],
      [['pop', '/attraction', '/country']],
    ],
    [
      'pop of two at once, top first',
      [home, country, attraction],
      [home],
      [
        ['pop', '/attraction', '/country'],
        ['pop', '/country', '/'],
      ],
    ],
    ['replace of the top route', [home, country], [home, attraction], [['replace', '/attraction', '/country']]],
    [
      'above-home form counts as one push',
      [home, country, attraction],
      [home, entry('shared')],
      [['push', '/shared', '/attraction']],
    ],
    ['no change', [home, country], [home, country], []],
  ] as const)('%s', (_label, before, after, expected) => {
    // A replace keeps the displaced route in `old`, while a push or pop keeps its neighbour in
    // `previous`; the third column holds whichever applies, or null for the first frame.
    const changes = diffStacks(before, after).map((change) => [
      change.kind,
      change.route.name,
      names(change.kind === 'replace' ? change.old : change.previous),
    ]);
    expect(changes).toEqual(expected);
  });

  test('notifyObserver calls the matching observer method in order', () => {
    const calls: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => calls.push(`push ${route.name}`),
      didReplace: (route) => calls.push(`replace ${route.name}`),
      didPop: (route, previous) => calls.push(`pop ${route.name} -> ${previous?.name}`),
    };
    // Two entries added at once give two pushes, bottom first; the shorter stack on the next line
    // then gives one pop.
    notifyObserver(observer, diffStacks([home], [home, country, attraction]));
    notifyObserver(observer, diffStacks([home, country, attraction], [home, country]));
    expect(calls).toEqual(['push /country', 'push /attraction', 'pop /attraction -> /country']);
  });
});
