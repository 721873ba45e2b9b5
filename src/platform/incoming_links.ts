import type { IncomingLinks } from './incoming_links_api';

/** The app's own address, read once at launch (see IncomingLinks). */
export const incomingLinks: IncomingLinks = {
  async getLaunchUrl() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  listen() {
    return () => undefined;
  },
};
