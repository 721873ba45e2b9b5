/**
 * The longest values the database takes, shared with its security rules and the content check: a value past
 * them is refused by the database and reported by the check.
 */
import limits from '../../data/content_limits.json';

export interface ContentLimits {
  /** Characters of a key (an attraction's key, a prefecture's key). */
  readonly keyLength: number;
  /** Characters of a name in any language. */
  readonly nameLength: number;
  /** Characters of an address. */
  readonly locationLength: number;
  readonly placeIdLength: number;
  readonly roleLength: number;
  /** Characters of any other text (a description, an address of a page). */
  readonly textLength: number;
}

export const CONTENT_LIMITS: ContentLimits = limits;

/**
 * A stored text as a screen shows it: cut, with an ellipsis, past `limit` characters, so that content past the
 * limits can neither push a screen's controls away nor take seconds to lay out.
 */
export function withinLimit(text: string | undefined, limit: number): string {
  if (text === undefined) return '';
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}
