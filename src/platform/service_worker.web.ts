import { Workbox } from 'workbox-window';

import { debugLog } from './debug_log';
import { settings } from './settings';

/**
 * Registers the service worker that the web build writes (sw.js: the app shell precached, pictures cached as
 * seen). A worker that was installed during an earlier visit and still waits takes over at this start, and the
 * page reloads once so that it runs the version that worker keeps. Development builds register none and drop
 * one a production build left on the same address, so the development server's page is never replaced.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (__DEV__) {
    navigator.serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch((error: unknown) => debugLog('service worker removal failed', error));
    return;
  }
  const tiles = tileHost(settings.mapTileUrl);
  const workbox = new Workbox(tiles === '' ? '/sw.js' : `/sw.js?tiles=${encodeURIComponent(tiles)}`);
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener('controlling', () => location.reload());
    workbox.messageSkipWaiting();
  });
  // Workbox registers once the page has loaded, so precaching does not compete with the first screen.
  workbox.register().catch((error: unknown) => debugLog('service worker registration failed', error));
}

/** The host of the map's tile address ("{s}." subdomains dropped): the worker leaves its tiles to the network. */
function tileHost(template: string): string {
  if (template === '') return '';
  try {
    return new URL(template.replace('{s}.', ''), location.href).hostname;
  } catch {
    return '';
  }
}
