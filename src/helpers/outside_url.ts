/** What an outside address leads to; anything else is never opened. */
export type OutsideUrlKind = 'web' | 'mail' | 'phone' | 'mapsApp';

export interface OutsideUrl {
  /** The address in its normalised form: scheme in lower case, spaces percent-encoded. */
  readonly href: string;
  readonly kind: OutsideUrlKind;
}

export interface LaunchUrlOptions {
  /**
   * iOS only. Absent: web addresses open in the in-app browser view. False: in the system browser
   * or the app that owns the address.
   */
  readonly forceSafariVC?: boolean;
}

const KIND_BY_SCHEME: Readonly<Record<string, OutsideUrlKind>> = {
  http: 'web',
  https: 'web',
  mailto: 'mail',
  tel: 'phone',
  comgooglemapsurl: 'mapsApp',
};

// Browsers drop tabs and line breaks inside an address, which would let "java\tscript:" through a scheme check.
const hasControlCharacter = (text: string) =>
  [...text].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
const AUTHORITY = /^\/\/[^/?#\s]+/;

/**
 * Reads an address coming from the database, a push message or a photo attribution. Only web, mail,
 * telephone and maps-app addresses are accepted; everything else (javascript:, data:, file:, intent: …)
 * gives null.
 */
export function parseOutsideUrl(url: string): OutsideUrl | null {
  const trimmed = url.trim();
  if (hasControlCharacter(trimmed)) return null;
  const match = SCHEME.exec(trimmed);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  const kind = KIND_BY_SCHEME[scheme];
  if (kind === undefined) return null;
  const rest = match[2].replace(/ /g, '%20');
  if ((kind === 'web' || kind === 'mapsApp') && !AUTHORITY.test(rest)) return null;
  if ((kind === 'mail' || kind === 'phone') && rest === '') return null;
  return { href: `${scheme}:${rest}`, kind };
}
