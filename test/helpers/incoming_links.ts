/**
 * Addresses that may open the app, with the attraction each names (undefined: none): the link forms handed
 * out over time, the web build's own addresses, and addresses that must not reach a database location.
 */
export const INCOMING_LINKS: readonly (readonly [string, string, string | undefined])[] = [
  ['a share link', 'https://miravo.app/attraction/-LxAbc_1', '-LxAbc_1'],
  ['a share link with a trailing slash and a query', 'https://miravo.app/attraction/k1/?utm_source=x', 'k1'],
  ['a share link opened in the web build', 'http://127.0.0.1:8081/attraction/a_kyoto_kinkakuji', 'a_kyoto_kinkakuji'],
  ['an encoded key in the path', 'https://miravo.app/attraction/a%2D1', 'a-1'],
  ['the legacy deep link', 'https://miravo.app/?aKey=-LxAbc_1', '-LxAbc_1'],
  [
    "an old long link's deep link",
    'https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3D-LxAbc_1&apn=com.quillbar.miravoglobal&efr=1',
    '-LxAbc_1',
  ],
  [
    'an old long link whose deep link is a share link',
    'https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2Fattraction%2Fk2',
    'k2',
  ],
  ['the web app with other parameters', 'http://127.0.0.1:8081/?x=1&aKey=a_kyoto_kinkakuji#top', 'a_kyoto_kinkakuji'],
  ['a custom scheme', 'miravo://open?aKey=k1', 'k1'],
  ['a custom scheme with a share path', 'miravo:///attraction/k4', 'k4'],
  ['no "aKey"', 'https://miravo.app/?bKey=k1', undefined],
  ['no query', 'https://miravo.app/', undefined],
  ['an attraction path without a key', 'https://miravo.app/attraction/', undefined],
  ['a deeper path', 'https://miravo.app/attraction/k1/photos', undefined],
  ['another path ending in a key', 'https://miravo.app/news/attraction', undefined],
  ['an empty "aKey"', 'https://miravo.app/?aKey=', undefined],
  ['a key reaching another location', 'https://miravo.app/?aKey=a%2F..%2Fusers', undefined],
  ['a path key reaching another location', 'https://miravo.app/attraction/..%2Fusers', undefined],
  ['a key with a database special character', 'https://miravo.app/attraction/a.b', undefined],
  ['a badly encoded key', 'https://miravo.app/?aKey=%E0%A4%A', undefined],
  ['a badly encoded path key', 'https://miravo.app/attraction/%E0%A4%A', undefined],
  [
    'a long link whose deep link has an invalid key',
    'https://miravo.page.link/?link=https%3A%2F%2Fmiravo.app%2F%3FaKey%3D%5Bx%5D',
    undefined,
  ],
];
