import { absoluteContentAddress } from './content_address';

test.each([
  ['a photo on the own server', '/p/ref1=s1600-w750', 'https://miravo.app/p/ref1=s1600-w750'],
  ['a generated logo', '/generated/app/logo.svg', 'https://miravo.app/generated/app/logo.svg'],
  ['an absolute address', 'https://photos.example.com/p/x', 'https://photos.example.com/p/x'],
  ['a scheme-relative address', '//cdn.example.com/a.png', '//cdn.example.com/a.png'],
  ['a data address', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
])('%s', (_, address, expected) => {
  expect(absoluteContentAddress(address, 'miravo.app')).toBe(expected);
});
