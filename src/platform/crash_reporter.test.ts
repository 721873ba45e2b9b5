/*
 * Checks that uncaught errors end up as one text message each in the debug log, whether they are
 * recorded directly, come from a failed render or arrive as window events. A capturing sink takes
 * the log's place for each test, and the assertions read what it pushed into `logged`. Window
 * events are played on a plain EventTarget, so the hooks can be installed and removed without a
 * page.
 */
import { installCrashReporting, recordError, reportRenderError } from './crash_reporter';
import { setLogSink } from './debug_log';

let logged: string[];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restore = setLogSink((message) => logged.push(message));
});
afterEach(() => setLogSink(restore));

/**
 * A TypeError rather than a plain Error, so an expected `TypeError:` also shows that the name is
 * taken from the error.
 */
function thrown(message: string): Error {
  try {
    throw new TypeError(message);
  } catch (error) {
    return error as Error;
  }
}

describe('web crash reporter', () => {
  test('logs the error with its stack', () => {
    const error = thrown('boom');
    recordError(error, 'uncaught');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Uncaught error (uncaught): TypeError: boom');
    // Index 0 is the `TypeError: boom` head, so index 1 is the first frame.
    expect(logged[0]).toContain(error.stack!.split('\n')[1].trim());
  });

  test('adds the message when the engine leaves it out of the stack', () => {
    const error = new Error('lost');
    // This stack does not start with `Error: lost`, so the head is put before it on a line of its
    // own.
    error.stack = '    at handler (app.js:1:2)';
    recordError(error, 'uncaught');
    expect(logged[0]).toBe('Uncaught error (uncaught): Error: lost\n    at handler (app.js:1:2)');
  });

  test('a render error names the component stack', () => {
    // The leading line break and indent are trimmed and four spaces put back, which leaves both
    // component lines equally indented.
    reportRenderError(thrown('bad props'), { componentStack: '\n    in CpRegion\n    in HomePage' });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Uncaught error \(render\): TypeError: bad props\n/);
    expect(logged[0]).toMatch(/\nComponent stack:\n {4}in CpRegion\n {4}in HomePage$/);
  });

  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false. The null `error` row falls back to the event's message.
  test.each([
    [
      'error',
      Object.assign(new Event('error', { cancelable: true }), { error: thrown('in a handler'), message: 'x' }),
      'TypeError: in a handler',
    ],
    [
      'error',
      Object.assign(new Event('error', { cancelable: true }), { error: null, message: 'Script error.' }),
      'Non-error thrown: Script error.',
    ],
    [
      'unhandledrejection',
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: thrown('rejected') }),
      'TypeError: rejected',
    ],
  ])('reports a window %s event and marks it handled', (_, event, expected) => {
    const target = new EventTarget();
    const uninstall = installCrashReporting(target);
    target.dispatchEvent(event);
    uninstall();
    // Dispatched again after the hooks are gone, so a second message would mean that uninstalling
    // failed.
    target.dispatchEvent(event);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(expected);
    expect(event.defaultPrevented).toBe(true);
  });
});
