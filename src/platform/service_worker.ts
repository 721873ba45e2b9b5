/**
 * Keeps the web app usable offline (a service worker). Under Node (tests and tools) there is nothing to register.
 */
export function registerServiceWorker(): void {}
