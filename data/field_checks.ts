/**
 * What is wrong with one stored text or number of the content, whichever record holds it: unsafe addresses,
 * markup in names, texts past the content limits, control, bidi and invisible characters.
 */
import { CONTENT_LIMITS } from '../src/models/content_limits';

/** Fields that hold a name shown as plain text. */
const NAME_FIELD = /^(value|name|title)(_(tw|ja|en))?$/;
/** Fields that hold an address the app opens or loads. */
const ADDRESS_FIELD = /(^|_)(url|website|image|logo|banner|link|href|icon)$/;
/** Fields that hold a key of another record. */
const KEY_FIELD = /^(key|country_key|region_key|prefecture_key|city_key)$/;

const LIMIT_BY_FIELD: readonly [RegExp, number, string][] = [
  [KEY_FIELD, CONTENT_LIMITS.keyLength, 'key'],
  [/^value_(tw|ja|en)$/, CONTENT_LIMITS.nameLength, 'name'],
  [/^location$/, CONTENT_LIMITS.locationLength, 'address'],
  [/^place_id$/, CONTENT_LIMITS.placeIdLength, 'place id'],
];

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const INVISIBLE = /[\u200b-\u200d\u2060\ufeff]/;
const MARKUP = /<\s*\/?\s*[a-z!]|&(#\d+|#x[\da-f]+|[a-z]+);/i;
/** Addresses the app may open: the web's own, or a path of the app's server. */
const SAFE_ADDRESS = /^(https?:\/\/[^\s/?#]+([/?#]\S*)?|\/(?!\/)\S*)$/i;
const HREF = /href\s*=\s*["']([^"']*)["']/gi;

const codePoint = (match: RegExpExecArray) =>
  `U+${match[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** Every problem of the text `value` stored in the field `field`, each as a reason. */
export function textProblems(field: string, value: string): string[] {
  const problems: string[] = [];
  const limit = LIMIT_BY_FIELD.find(([pattern]) => pattern.test(field));
  const [maximum, kind] = limit === undefined ? [CONTENT_LIMITS.textLength, 'text'] : [limit[1], limit[2]];
  if (value.length > maximum)
    problems.push(`is ${value.length} characters long, past the ${maximum} the database takes for a ${kind}`);
  for (const [pattern, what] of [
    [CONTROL, 'a control character'],
    [BIDI, 'a bidi control character'],
    [INVISIBLE, 'an invisible character'],
  ] as const) {
    const found = pattern.exec(value);
    if (found !== null) problems.push(`holds ${what} (${codePoint(found)})`);
  }
  if (NAME_FIELD.test(field) && MARKUP.test(value)) problems.push('holds markup, which a name shows as it is');
  if (ADDRESS_FIELD.test(field) && value !== '' && !SAFE_ADDRESS.test(value))
    problems.push(`is not an https or http address: ${JSON.stringify(value.slice(0, 60))}`);
  for (const [, href] of value.matchAll(HREF))
    if (!SAFE_ADDRESS.test(href)) problems.push(`links to an unsafe address: ${JSON.stringify(href.slice(0, 60))}`);
  return problems;
}

/** Every problem of the fields of one record, each with the field's name. */
export function recordFieldProblems(record: Readonly<Record<string, unknown>>): [string, string][] {
  const problems: [string, string][] = [];
  const visit = (field: string, value: unknown, name: string) => {
    if (typeof value === 'string') for (const problem of textProblems(field, value)) problems.push([name, problem]);
    else if (typeof value === 'number' && !Number.isFinite(value)) problems.push([name, 'is not a finite number']);
    else if (Array.isArray(value)) value.forEach((item, index) => visit(field, item, `${name}/${index}`));
  };
  for (const [field, value] of Object.entries(record)) visit(field, value, field);
  return problems;
}
