/** The author of a Google photo, read from the photo's HTML attribution. */
export interface Contribution {
  readonly name: string;
  readonly url: string;
}

// The first anchor only: the link may not run past its closing quote, nor the name past its closing tag,
// so an attribution with several anchors cannot splice them into one address.
const ANCHOR = /<a href="([^"]+)">(.+?)<\/a>/;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'" };

function decodeEntities(html: string): string {
  return html.replace(/&(amp|lt|gt|quot|#39|apos);/g, (_, name: string) => ENTITIES[name]);
}

/** The author's name and page; null when the attribution holds no anchor with both. */
export function getContribution(html: string | undefined): Contribution | null {
  const match = ANCHOR.exec(html ?? '');
  if (match === null) return null;
  const name = decodeEntities(match[2]).trim();
  return name === '' ? null : { name, url: decodeEntities(match[1]) };
}

// encodeURIComponent leaves these reserved characters as they are.
function encodeQueryWord(word: string): string {
  return encodeURIComponent(word).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Google's image search for large pictures (above 4 megapixels) with reuse rights. Spaces in the name become
 * "+"; everything else reserved is percent-encoded, so the name cannot add or end query parameters.
 */
export function googleImageSearchUrl(name: string | undefined, searchHost: string): string {
  const query = (name ?? '').split(' ').map(encodeQueryWord).join('+');
  return `${searchHost.replace(/\/+$/, '')}/search?tbm=isch&as_q=${query}&tbs=isz:lt,islt:4mp,sur:fmc`;
}

/** The dialling link of a listed number: "012-345-6789" is dialled as "tel:012 345 6789". */
export function telephoneUrl(phone: string): string {
  return `tel:${phone.replace(/-/g, ' ')}`;
}
