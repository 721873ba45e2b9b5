/**
 * The format of the app's share links: the share-link service's long-link form (its domain with every
 * parameter in the query) around a deep link to the attraction's web page carrying "aKey".
 */
import { attractionPhotoUrl } from '../helpers/attraction_photo';
import type { AttractionDetail } from '../models/attraction_detail';
import { isValidPathSegment } from '../platform/database/database_client';

export interface ShareLinkSettings {
  /** The share-link domain, for example "https://miravo.page.link". */
  readonly shareLinkDomain: string;
  /** Scheme and host of the attraction web page, for example "https://miravo.app". */
  readonly attractionPageUrl: string;
  readonly appStoreId: string;
  /** Base address of the photo content host; empty means the attraction web page's own server. */
  readonly googlePhotoHost: string;
}

const APP_ID = 'com.quillbar.miravoglobal';
const DESCRIPTION_LENGTH = 50;
const PREVIEW_PHOTO_WIDTH = 300;
export const ATTRACTION_KEY_PARAMETER = 'aKey';

const withoutTrailingSlashes = (address: string) => address.replace(/\/+$/, '');

/** The deep link the app reads back: the attraction page + "/?aKey=" + the key. */
export function attractionDeepLink(attractionKey: string, attractionPageUrl: string): string {
  return `${withoutTrailingSlashes(attractionPageUrl)}/?${ATTRACTION_KEY_PARAMETER}=${encodeURIComponent(attractionKey)}`;
}

/** The preview description: at most 50 characters, with "..." when it was cut. */
export function shareDescription(descriptionEn: string | undefined): string {
  // Counted in characters, so a cut never splits a character written as two code units.
  const characters = Array.from(descriptionEn ?? '');
  return characters.length > DESCRIPTION_LENGTH
    ? `${characters.slice(0, DESCRIPTION_LENGTH).join('')}...`
    : characters.join('');
}

function previewImage(attraction: AttractionDetail, settings: ShareLinkSettings): string {
  const first = attraction.googlePhotos[0];
  const address = attractionPhotoUrl(
    first === undefined ? undefined : { reference: first.reference },
    PREVIEW_PHOTO_WIDTH,
    settings.googlePhotoHost,
  );
  // Chat apps fetch the preview from outside, so an address on the app's own server must be absolute.
  return address.startsWith('/') ? withoutTrailingSlashes(settings.attractionPageUrl) + address : address;
}

/**
 * The share link of an attraction; undefined for a record without a key (nothing was found). Parameters
 * without a value (no English name or description, no photo, no App Store identifier set) are left out.
 */
export function buildShareLink(attraction: AttractionDetail, settings: ShareLinkSettings): string | undefined {
  if (attraction.key === undefined || attraction.key === '') return undefined;
  const parameters: [string, string][] = [
    ['link', attractionDeepLink(attraction.key, settings.attractionPageUrl)],
    ['apn', APP_ID],
    ['amv', '0'],
    ['ibi', APP_ID],
    ['isi', settings.appStoreId],
    ['imv', '1.0.0'],
    ['utm_campaign', 'attraction_shared'],
    ['utm_medium', 'social'],
    ['utm_source', 'miravo_app'],
    ['efr', '1'],
    ['st', attraction.valueEn ?? ''],
    ['sd', shareDescription(attraction.descriptionEn)],
    ['si', previewImage(attraction, settings)],
  ];
  const query = parameters
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${withoutTrailingSlashes(settings.shareLinkDomain)}/?${query}`;
}

/** The decoded value of a query parameter of an address; undefined when absent or badly encoded. */
export function queryParameter(address: string, name: string): string | undefined {
  const query = address.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const key = separator < 0 ? pair : pair.slice(0, separator);
    if (key !== name) continue;
    try {
      return decodeURIComponent((separator < 0 ? '' : pair.slice(separator + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The attraction an incoming address asks for: "aKey" of the address itself or of the deep link a long
 * share link carries in "link". Undefined unless it is a key that can name one database child.
 */
export function attractionKeyOf(address: string): string | undefined {
  const deepLink = queryParameter(address, 'link');
  const key =
    queryParameter(address, ATTRACTION_KEY_PARAMETER) ??
    (deepLink === undefined ? undefined : queryParameter(deepLink, ATTRACTION_KEY_PARAMETER));
  return key !== undefined && isValidPathSegment(key) ? key : undefined;
}
