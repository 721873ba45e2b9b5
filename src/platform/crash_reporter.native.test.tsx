/**
 * Crash reporting on the phones, through React Native Firebase with Crashlytics' native module recording
 * what reaches it, and Hermes' promise-rejection tracker played by the test: Jest runs on another engine.
 */
import { firebaseDevice } from '../../test/helpers/react_native_firebase_device';

import { render } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

type Tracker = { readonly allRejections: boolean; readonly onUnhandled: (id: number, reason: unknown) => void };

/**
 * These two arrays are what the tests compare against. The fake native module below writes to them
 * directly, so they are emptied between tests and never replaced.
 */
const reached: { log: string[]; recorded: { message: string; isUnhandledRejection: boolean }[] } = {
  log: [],
  recorded: [],
};
// Stands in for Crashlytics' native side and is set as the file loads, before freshStart first
// requires the crash reporter.
NativeModules.RNFBCrashlyticsModule = {
  isCrashlyticsCollectionEnabled: true,
  isErrorGenerationOnJSCrashEnabled: true,
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  log: (message: string) => void reached.log.push(message),
  logPromise: async (message: string) => void reached.log.push(message),
  // Keeps just the message and the rejection flag, so that toEqual can compare whole records
  // without depending on stack frames.
  recordError: (error: { message: string; isUnhandledRejection: boolean }) =>
    void reached.recorded.push({ message: error.message, isUnhandledRejection: error.isUnhandledRejection }),
  recordErrorPromise: async () => undefined,
  setAttribute: async () => undefined,
  crashWithStackPromise: async () => undefined,
};

let tracker: Tracker | undefined;
let logged: string[];
let previousHandler: jest.Mock;

// Everything here has to be in place before freshStart runs: installCrashReporting looks up
// HermesInternal and the current global handler at the moment it is called.
beforeEach(() => {
  reached.log.length = 0;
  reached.recorded.length = 0;
  tracker = undefined;
  logged = [];
  (globalThis as { HermesInternal?: object }).HermesInternal = {
    // Keeps the options the reporter passes in, so that a test can raise a rejection by calling
    // onUnhandled itself.
    enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
  };
  previousHandler = jest.fn();
  // installCrashReporting captures this mock as the previous handler, which is how the tests see
  // what development builds pass on.
  ErrorUtils.setGlobalHandler(previousHandler);
});

afterEach(() => {
  delete (globalThis as { HermesInternal?: object }).HermesInternal;
  jest.restoreAllMocks();
});

/** The crash reporter as a start loads it, with or without the Firebase project the config files make. */
function freshStart(withFirebase: boolean) {
  // Assigned inside the isolateModules callback, which runs synchronously; the definite assignment
  // mark tells the type checker so.
  let modules!: {
    reporter: typeof import('./crash_reporter.native');
    boundary: typeof import('../widgets/components/cp_crash_boundary');
    uninstall: () => void;
  };
  const apps = NativeModules.RNFBAppModule.NATIVE_FIREBASE_APPS;
  if (!withFirebase) NativeModules.RNFBAppModule.NATIVE_FIREBASE_APPS = [];
  jest.isolateModules(() => {
    // The sink goes into the isolated registry's copy of debug_log, the one the reporter loaded
    // next will share. Set on a copy from outside, it would hear nothing.
    (require('./debug_log') as typeof import('./debug_log')).setLogSink((message) => logged.push(message));
    modules = {
      reporter: require('./crash_reporter.native'),
      boundary: require('../widgets/components/cp_crash_boundary'),
      uninstall: () => {},
    };
  });
  // React Native Firebase reads the apps as it loads.
  modules.uninstall = modules.reporter.installCrashReporting();
  // The native module object is shared by the whole test file, so the emptied list is put back
  // once the reporter is loaded and installed.
  NativeModules.RNFBAppModule.NATIVE_FIREBASE_APPS = apps;
  return modules;
}

function Failing(): React.JSX.Element {
  throw new TypeError('bad props');
}

/** A render error inside the app's crash boundary, kept out of the console React writes it to. */
function renderFailing(boundary: typeof import('../widgets/components/cp_crash_boundary')) {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <boundary.CpCrashBoundary>
      <Failing />
    </boundary.CpCrashBoundary>,
  );
}

/** Crashlytics reads the stack before it records, asynchronously. */
async function recorded(count: number) {
  // Polls for at most 100 × 5 ms, half a second. If too few reports arrive it returns what there
  // is, so the test fails on the comparison and shows the difference.
  for (let tries = 0; tries < 100 && reached.recorded.length < count; tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
  return reached.recorded;
}

describe('with Firebase config files', () => {
  test('a render error reaches Crashlytics with its component stack, and the app goes on', async () => {
    renderFailing(freshStart(true).boundary);
    expect(await recorded(1)).toEqual([{ message: 'bad props', isUnhandledRejection: false }]);
    // The stack is logged ahead of the error because reportRenderError writes it first and then
    // calls recordError. It trims the stack and puts the four spaces back before its first line.
    expect(reached.log).toEqual([
      expect.stringMatching(/^Component stack:\n {4}at Failing/),
      'Uncaught error (render)',
    ]);
    expect(logged).toEqual([]);
  });

  test.each<[string, (error: Error) => void, string]>([
    ['an unhandled rejection', (error) => tracker!.onUnhandled(7, error), 'unhandled rejection'],
    ['a fatal error', (error) => ErrorUtils.getGlobalHandler()(error, true), 'fatal'],
    ['a non-fatal uncaught error', (error) => ErrorUtils.getGlobalHandler()(error, false), 'uncaught'],
  ])('%s reaches Crashlytics, and in development the previous handler as non-fatal', async (_, raise, origin) => {
    freshStart(true);
    expect(tracker?.allRejections).toBe(true);
    const error = new Error('lost');
    raise(error);
    expect(await recorded(1)).toEqual([{ message: 'lost', isUnhandledRejection: false }]);
    expect(reached.log).toEqual([`Uncaught error (${origin})`]);
    // The second argument is false even in the fatal case: the reporter passes the error on as
    // non-fatal.
    expect(previousHandler.mock.calls).toEqual([[error, false]]);
  });

  test('a rejection with a value that is not an error is still reported', async () => {
    freshStart(true);
    tracker!.onUnhandled(1, 'timeout');
    // Crashlytics is given an Error, so asError wraps the text: 'timeout' becomes 'Non-error
    // thrown: timeout'.
    expect(await recorded(1)).toEqual([{ message: 'Non-error thrown: timeout', isUnhandledRejection: false }]);
  });

  test('once uninstalled, rejections are no longer reported', async () => {
    freshStart(true).uninstall();
    // The engine still holds the callback after uninstalling; the reporter's own tracking flag is
    // what makes it return early.
    tracker!.onUnhandled(2, new Error('after'));
    // An absence cannot be polled for, so the test allows the asynchronous recording 50 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reached).toEqual({ log: [], recorded: [] });
  });
});

describe('without Firebase config files', () => {
  test('render errors, uncaught errors and rejections go to the debug log, none to Crashlytics', async () => {
    renderFailing(freshStart(false).boundary);
    ErrorUtils.getGlobalHandler()(new Error('uncaught'), false);
    tracker!.onUnhandled(3, new Error('rejected'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reached).toEqual({ log: [], recorded: [] });
    expect(firebaseDevice.analytics).toEqual([]);
    // Here the component stack belongs to the same message as the error, whereas Crashlytics gets
    // it as a separate log line. In the pattern, [^]* also matches line breaks.
    expect(logged).toEqual([
      expect.stringMatching(/no Firebase config files/),
      expect.stringMatching(/^Uncaught error \(render\): TypeError: bad props\n[^]*Component stack:\n {4}at Failing/),
      expect.stringMatching(/^Uncaught error \(uncaught\): Error: uncaught/),
      expect.stringMatching(/^Uncaught error \(unhandled rejection\): Error: rejected/),
    ]);
  });
});
