/**
 * The app's share links, `https://<link host>/attraction/<key>`: they open the app where it is installed
 * (universal links, verified app links) and the web build's attraction screen elsewhere. Links made
 * before keep working: the deep link "/?aKey=<key>" and the old share-link service's long links, which
 * carried that deep link in "link".
 */
import type { AttractionDetail } from '../models/attraction_detail';
import { isValidPathSegment } from '../platform/database/database_client';
import { isFound } from '../models/json_record';

export interface ShareLinkSettings {
  /** The https host of the links, for example "miravo.app". */
  readonly linkHost: string;
}

export const ATTRACTION_KEY_PARAMETER = 'aKey';
const ATTRACTION_PATH = '/attraction/';
/** The app's own address scheme, registered by the app config. */
const APP_SCHEME = 'miravo:';

/** The share link of an attraction; undefined for a record without a key (nothing was found). */
export function buildShareLink(attraction: AttractionDetail, settings: ShareLinkSettings): string | undefined {
  if (!isFound(attraction)) return undefined;
  return `https://${settings.linkHost}${ATTRACTION_PATH}${encodeURIComponent(attraction.key)}`;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The decoded value of a query parameter of an address; undefined when absent or badly encoded. */
export function queryParameter(address: string, name: string): string | undefined {
  const query = address.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator < 0 ? pair : pair.slice(0, separator);
    if (key === name) return decoded((separator < 0 ? '' : pair.slice(separator + 1)).replace(/\+/g, ' '));
  }
  return undefined;
}

/** The key in an address's path "/attraction/<key>" (a trailing slash allowed). */
function pathKey(address: string): string | undefined {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*\/attraction\/([^/?#]+)\/?(?:[?#]|$)/i.exec(address);
  return match === null ? undefined : decoded(match[1]);
}

function keyIn(address: string): string | undefined {
  return pathKey(address) ?? queryParameter(address, ATTRACTION_KEY_PARAMETER);
}

/**
 * The attraction an incoming address asks for: by its path "/attraction/<key>", its "aKey", or either of
 * these in the deep link an old long share link carries in "link". Undefined unless it is a key that can
 * name one database child.
 */
export function attractionKeyOf(address: string): string | undefined {
  const deepLink = queryParameter(address, 'link');
  const key = keyIn(address) ?? (deepLink === undefined ? undefined : keyIn(deepLink));
  return key !== undefined && isValidPathSegment(key) ? key : undefined;
}

/** Whether an address is the app's own: on the link host over https, or in the app's scheme. */
function isOwnAddress(address: string, linkHost: string): boolean {
  const lower = address.toLowerCase();
  const host = linkHost.toLowerCase();
  return (
    lower.startsWith(APP_SCHEME) ||
    ['/', '?', '#'].some((end) => lower.startsWith(`https://${host}${end}`)) ||
    lower === `https://${host}`
  );
}

/** The attraction an address of the app's own names (a push message's link); undefined for any other address. */
export function ownAttractionKeyOf(address: string, settings: ShareLinkSettings): string | undefined {
  return isOwnAddress(address, settings.linkHost) ? attractionKeyOf(address) : undefined;
}
