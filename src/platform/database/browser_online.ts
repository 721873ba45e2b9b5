import type { Unsubscribe } from './database_client';

/**
 * The browser's own idea of being online, at once and on every change: all a database held on the device
 * can tell of the network. Outside a browser it is always online.
 */
export function subscribeBrowserOnline(onChange: (online: boolean) => void): Unsubscribe {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const tell = () => onChange(navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
