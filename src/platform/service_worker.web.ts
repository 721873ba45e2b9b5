import { debugLog } from './debug_log';
import { settings } from './settings';

/**
 * Registers the service worker that the web build writes (sw.js: the app shell precached, pictures and the export's
 * parts kept as read; those read before it first served the page are handed to it once it is active). A worker that was installed during an earlier visit and still waits takes over at this start, and the
 * page reloads once so that it runs the version that worker keeps. Development builds register none and drop
 * one a production build left on the same address, so the development server's page is never replaced.
 */
/** The longest the registration waits for the page to go quiet after it has loaded. */
const QUIET_WAIT_MS = 5000;

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (__DEV__) {
    dropDevelopmentWorkers();
    return;
  }
  // Room to list every picture shown before the worker first serves the page (the browser keeps 250 by default).
  performance.setResourceTimingBufferSize?.(2000);
  // Workbox would wait for the page's load event to register anyway. The load event comes before the first
  // screen is drawn, so the client also waits for a quiet moment: neither it nor the precaching competes with
  // the first screen.
  const start = () =>
    import('workbox-window')
      .then(({ Workbox }) => register(Workbox))
      .catch((error: unknown) => debugLog('service worker registration failed', error));
  const whenQuiet = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void start(), { timeout: QUIET_WAIT_MS });
    else void start();
  };
  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
}

function dropDevelopmentWorkers(): void {
  navigator.serviceWorker
    .getRegistrations()
    .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
    .catch((error: unknown) => debugLog('service worker removal failed', error));
}

function register(Workbox: typeof import('workbox-window').Workbox): void {
  const tiles = tileHost(settings.mapTileUrl);
  const workbox = new Workbox(tiles === '' ? '/sw.js' : `/sw.js?tiles=${encodeURIComponent(tiles)}`);
  workbox.addEventListener('activated', (event) => {
    if (event.isUpdate) return;
    const urls = performance
      .getEntriesByType('resource')
      .filter((entry) => isPictureOrExportPart(entry as PerformanceResourceTiming))
      .map((entry) => entry.name);
    workbox
      .getSW()
      .then((worker) => worker.postMessage({ type: 'KEEP_SEEN', urls }))
      .catch((error: unknown) => debugLog('service worker message failed', error));
  });
  workbox.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    workbox.addEventListener('controlling', () => location.reload());
    workbox.messageSkipWaiting();
  });
  workbox.register().catch((error: unknown) => debugLog('service worker registration failed', error));
}

/** What the worker keeps as it is read: pictures, and the export's parts (only its manifest is precached). */
function isPictureOrExportPart(entry: PerformanceResourceTiming): boolean {
  if (entry.initiatorType === 'img' || entry.initiatorType === 'css') return true;
  return new URL(entry.name).pathname.startsWith('/data/');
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
