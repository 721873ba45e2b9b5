/** Phones carry the app's code, fonts and pictures in the app itself: there is no service worker. */
export function registerServiceWorker(): void {}
