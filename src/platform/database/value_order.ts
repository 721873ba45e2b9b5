/**
 * The Realtime Database's orderings: of child keys, and of the values a query orders children by.
 */

const INTEGER_KEY = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function keyAsInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/** Keys that read as 32-bit integers come first, numerically (shorter spelling first on a tie), then the rest as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = keyAsInteger(a);
  const bInt = keyAsInteger(b);
  if (aInt !== null && bInt !== null) return aInt === bInt ? a.length - b.length : aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

/** Rank of a value's kind: absent, false/true, numbers, text, objects. */
function kindRank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
}

/** Orders query values: absent, false, true, numbers ascending, text by code unit, objects (all equal to one another). */
export function compareValues(a: unknown, b: unknown): number {
  const rankDifference = kindRank(a) - kindRank(b);
  if (rankDifference !== 0) return rankDifference;
  const rank = kindRank(a);
  if (rank === 0 || rank === 4) return 0;
  const left = a as boolean | number | string;
  const right = b as boolean | number | string;
  return left < right ? -1 : left === right ? 0 : 1;
}
