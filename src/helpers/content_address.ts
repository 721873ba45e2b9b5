/**
 * Content pictures the database names by a path on the app's own server ("/p/…" photos, "/generated/…"
 * logos and banners): the web build asks its own server, a phone has none and asks the web build's,
 * which is served at the link host.
 */
export function absoluteContentAddress(address: string, linkHost: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? `https://${linkHost}${address}` : address;
}
