import { debugLog } from '../platform/debug_log';
import { settings } from '../platform/settings';
import { launchOnce } from './press_guard';
import { parseOutsideUrl, type LaunchUrlOptions, type OutsideUrl } from './outside_url';

/** Hands an accepted address to the browser. Replaceable so tests can see what would have opened. */
export type UrlOpener = (url: OutsideUrl) => void;

interface OpenedUrlsRecord {
  __miravoOpenedUrls?: unknown;
}

function browserOpener(url: OutsideUrl): void {
  // Browser tests set this array before the app loads to collect the addresses instead of opening tabs.
  const record = (globalThis as OpenedUrlsRecord).__miravoOpenedUrls;
  if (settings.devTools && Array.isArray(record)) {
    record.push(url.href);
    return;
  }
  if (url.kind === 'web') {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  } else {
    // mailto: and tel: go to the system's handler without leaving the page.
    window.location.assign(url.href);
  }
}

let opener: UrlOpener = browserOpener;

/** Replaces the opener and returns the previous one. */
export function setUrlOpener(next: UrlOpener): UrlOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/**
 * Opens an outside address; true when it was handed over. Web addresses open in a new tab with no opener.
 * There is no maps app in a browser, so its addresses answer false and callers fall back to the web address.
 */
export function launchURL(url: string, options: LaunchUrlOptions = {}): Promise<boolean> {
  return launchOnce(() => launchNow(url, options));
}

async function launchNow(url: string, _options: LaunchUrlOptions): Promise<boolean> {
  const target = parseOutsideUrl(url);
  if (target === null || target.kind === 'mapsApp') {
    debugLog('Not opening address', url);
    return false;
  }
  try {
    opener(target);
    return true;
  } catch (error) {
    debugLog('Opening an address failed', url, error);
    return false;
  }
}
