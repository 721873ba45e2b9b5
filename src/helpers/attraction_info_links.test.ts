/*
 * Checks the links of an attraction's info: the photo author read from attribution HTML, the image
 * search address and the dialling link. The inputs are outside text, so the cases concentrate on
 * characters that could end a name, a link or a query parameter early.
 */
import { getContribution, googleImageSearchUrl, telephoneUrl } from './attraction_info_links';

const contributor = 'https://maps.google.com/maps/contrib/111694161418222438524';

describe('getContribution', () => {
  test('reads the author and their page from the usual attribution', () => {
    expect(getContribution(`<a href="${contributor}">John Doe</a>`)).toEqual({ name: 'John Doe', url: contributor });
  });

  test('takes the first of several anchors without splicing them together', () => {
    // A greedy name pattern would run on to the last closing tag and swallow the second anchor.
    const html = `<a href="${contributor}">John Doe</a>, <a href="https://example.com/b">Jane Roe</a>`;
    expect(getContribution(html)).toEqual({ name: 'John Doe', url: contributor });
  });

  test('decodes the entities of the HTML text', () => {
    expect(getContribution('<a href="https://example.com/?a=1&amp;b=2">Tom &amp; Jerry</a>')).toEqual({
      name: 'Tom & Jerry',
      url: 'https://example.com/?a=1&b=2',
    });
  });

  // The empty name fails the pattern, which needs at least one character; the name of spaces
  // matches and is dropped only after trimming.
  test.each([
    ['no attribution', undefined],
    ['plain text', 'John Doe'],
    ['an anchor without a link', '<a>John Doe</a>'],
    ['an anchor without a name', `<a href="${contributor}"></a>`],
    ['a name of spaces', `<a href="${contributor}">  </a>`],
  ])('has no author for %s', (_, html) => {
    expect(getContribution(html)).toBeNull();
  });
});

describe('googleImageSearchUrl', () => {
  const host = 'https://www.google.com';
  const search = (query: string) => `${host}/search?tbm=isch&as_q=${query}&tbs=isz:lt,islt:4mp,sur:fmc`;

  // A typed "+" must become %2B because a bare "+" stands for a space. The brackets, quote, "!"
  // and "*" need the extra step after encodeURIComponent, which leaves them alone.
  test.each([
    ['Old Town Gate', 'Old+Town+Gate'],
    ['Tsutenkaku & Shinsekai', 'Tsutenkaku+%26+Shinsekai'],
    ['Gate #1?tbs=x', 'Gate+%231%3Ftbs%3Dx'],
    ["1+1 (Kid's) Park!*", '1%2B1+%28Kid%27s%29+Park%21%2A'],
    ['清水寺', '%E6%B8%85%E6%B0%B4%E5%AF%BA'],
  ])('searches for %s as %s', (name, query) => {
    expect(googleImageSearchUrl(name, host)).toBe(search(query));
  });

  test('a name that is not set gives an empty search, and a trailing slash of the host is dropped', () => {
    expect(googleImageSearchUrl(undefined, `${host}/`)).toBe(search(''));
  });

  test('the name cannot add a parameter of its own', () => {
    // Parsing the address back shows what a server would read: one `tbs`, and no fragment.
    const url = new URL(googleImageSearchUrl('A&tbs=evil#top', host));
    expect(url.searchParams.get('as_q')).toBe('A&tbs=evil#top');
    expect(url.searchParams.getAll('tbs')).toEqual(['isz:lt,islt:4mp,sur:fmc']);
    expect(url.hash).toBe('');
  });
});

test('telephoneUrl dials the number with its dashes as spaces', () => {
  expect(telephoneUrl('012-345-6789')).toBe('tel:012 345 6789');
});
