/*
 * Checks how thrown values are sorted into kinds of write failure: full storage by the error's
 * name, a refusal by its code and message, the rest as failed.
 */
import { writeFailureOf } from './write_failure';

const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
const firefoxQuota = Object.assign(new Error('Persistent storage maximum size reached'), {
  name: 'NS_ERROR_DOM_QUOTA_REACHED',
});
/**
 * The two words may be joined by an underscore, hyphen or space, in either case, so both SDKs'
 * spellings match.
 */
const sdkDenied = Object.assign(new Error('PERMISSION_DENIED: Permission denied'), { code: 'PERMISSION_DENIED' });
const nativeDenied = Object.assign(new Error("[database/permission-denied] Client doesn't have permission."), {
  code: 'database/permission-denied',
});

test.each([
  ['a full web storage', quota, 'storage-full'],
  ['a full storage in Firefox', firefoxQuota, 'storage-full'],
  ['the web SDK refusing', sdkDenied, 'refused'],
  ['React Native Firebase refusing', nativeDenied, 'refused'],
  ['a text thrown', 'broken', 'failed'],
  ['an invalid path', new Error('Invalid database path segment: "a/b"'), 'failed'],
])('%s', (_case, error, kind) => {
  expect(writeFailureOf(error)).toBe(kind);
});
