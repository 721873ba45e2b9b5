/*
 * Passes only if registration never reads a property of `navigator`, which is undefined during the
 * call and would throw; it is put back even on failure.
 */
import { registerServiceWorker } from './service_worker';

describe('the service worker on a phone', () => {
  test('there is none to register: the app carries its code, and no browser API is reached for', () => {
    const navigator = globalThis.navigator;
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    try {
      expect(registerServiceWorker()).toBeUndefined();
    } finally {
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    }
  });
});
