/**
 * The Android browser's way into the app: an intent address that opens the app on an attraction when it
 * is installed, and its store page otherwise.
 */
export function appIntentAddress(attractionKey: string, linkHost: string, appIdentifier: string): string {
  const store = `https://play.google.com/store/apps/details?id=${encodeURIComponent(appIdentifier)}`;
  return (
    `intent://${linkHost}/attraction/${encodeURIComponent(attractionKey)}` +
    `#Intent;scheme=https;package=${appIdentifier};S.browser_fallback_url=${encodeURIComponent(store)};end`
  );
}

/** A browser on Android (the app's own screens are not a browser). */
export function isAndroidBrowser(): boolean {
  return typeof navigator !== 'undefined' && typeof document !== 'undefined' && /\bAndroid\b/.test(navigator.userAgent);
}
