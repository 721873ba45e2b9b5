import { isValidPathSegment } from './database_client';

describe('path segments the Realtime Database accepts', () => {
  test.each(['a', '-LT6TpJj_NRUTwy03KWB', '__proto__', 'é', '😀', 'a b', '\u0080'])('accepts %j', (segment) => {
    expect(isValidPathSegment(segment)).toBe(true);
  });

  test.each(['', 'a.b', 'a#', '$key', '[', ']', 'a/b', '\u0000', 'tab\there', '\u001f', 'del\u007f'])(
    'refuses %j',
    (segment) => {
      expect(isValidPathSegment(segment)).toBe(false);
    },
  );
});
