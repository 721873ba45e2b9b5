/*
 * Checks that a chosen option yields the address at the same position in a parallel list, and
 * undefined when the choice or the address is absent.
 */
import { addressOfOption } from './option_links';

const options = ['Official Site', 'Klook'];
const links = ['https://a.example/', 'https://b.example/'];

test.each([
  ['the second option', 'Klook', 'https://b.example/'],
  ['a dismissed sheet', undefined, undefined],
  ['an empty choice', '', undefined],
  ['an option not offered', 'Other', undefined],
])('%s', (_case, chosen, expected) => {
  expect(addressOfOption(options, links, chosen)).toBe(expected);
});

test('an option without an address at its position opens nothing', () => {
  // Klook is still found at position 1, but the shortened list ends at 0.
  expect(addressOfOption(options, links.slice(0, 1), 'Klook')).toBeUndefined();
  expect(addressOfOption(undefined, undefined, 'Klook')).toBeUndefined();
});
