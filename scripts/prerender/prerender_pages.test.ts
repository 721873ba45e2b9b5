/*
 * Checks, on a small export held in memory, how places become pages, how a page becomes HTML that
 * carries its preview tags and photo, and how page addresses are split into sitemap files. The
 * tests of the first group share one list of pages built from the fixture, so changing a fixture
 * record can shift the expected paths, texts and photos of several tests together. The HTML tests
 * pass those pages through a minimal template, while the start-script and sitemap groups make
 * their own input.
 */
import { withPhotoFirst } from './photo_first';
import { pageHtml, siteOf, SITEMAP_URLS, sitemapFiles } from './prerender_pages';
import { placePages } from './place_pages';

/**
 * 74 characters three times, 222 in all, so the cut at 150 really removes text. Two repeats would
 * give 148 and the description test would pass without any cut.
 */
const LONG = `${'Kinkaku-ji is a Zen temple whose top two floors are covered in gold leaf. '.repeat(3)}`;

/**
 * Holds the edge cases as data: an empty name, a key with a space, markup characters in a name,
 * and a best-scored attraction (99) that has no photo.
 */
const EXPORT = {
  data2020: {
    prefectures: {
      p_kyoto: { value_en: 'Kyoto', features_en: 'Temples and gardens', f_cities_en: 'Kyoto, Uji' },
      p_nara: { value_en: 'Nara' },
    },
    cities: { c_kyoto: { value_en: 'Kyoto', prefecture_key: 'p_kyoto' }, c_empty: { value_en: '' } },
    attractions: {
      a_kinkakuji: {
        value_en: 'Kinkaku-ji <Golden> "Pavilion"',
        city_key: 'c_kyoto',
        prefecture_key: 'p_kyoto',
        place_id: 'place1',
        score: 90,
      },
      a_nophoto: { value_en: 'Tea house', city_key: 'c_kyoto', prefecture_key: 'p_kyoto', score: 99 },
      a_ginkakuji: { value_en: 'Ginkaku-ji', prefecture_key: 'p_kyoto', place_id: 'place2', score: 80 },
      'bad key': { value_en: 'Not an address' },
    },
    attraction_details: {
      a_kinkakuji: { value_en: 'Kinkaku-ji <Golden> "Pavilion"', description_en: LONG, place_id: 'place1' },
    },
    google_photos: {
      place1: [{ reference: 'Ref_1', width: 1600 }],
      place2: [{ reference: 'Ref_2', width: 800 }],
    },
  },
};

describe('place pages', () => {
  const pages = placePages(EXPORT, 'https://miravo.app');
  const byPath = new Map(pages.map((page) => [page.path, page]));

  test('one per place with a name and an address-safe key, home first', () => {
    // Order counts here: home, prefectures, cities, attractions, with the records of a kind in
    // export order. The attraction scored 99 stays second, so score does not sort pages.
    expect(pages.map((page) => page.path)).toEqual([
      '/',
      '/prefecture/p_kyoto',
      '/prefecture/p_nara',
      '/city/c_kyoto',
      '/attraction/a_kinkakuji',
      '/attraction/a_nophoto',
      '/attraction/a_ginkakuji',
    ]);
  });

  test("an attraction's preview: its name, its description's first 150 characters, its first photo", () => {
    const page = byPath.get('/attraction/a_kinkakuji')!;
    expect(page.description).toBe(LONG.slice(0, 150));
    expect(page.image).toBe('https://miravo.app/p/Ref_1=s1600-w1200');
    expect(byPath.get('/attraction/a_nophoto')!.image).toBeUndefined();
    // The city record has no text of its own, so this name has to come from an attraction that
    // points at the city.
    expect(byPath.get('/city/c_kyoto')!.description).toContain('Kinkaku-ji');
  });

  test("the photo drawn first: an attraction's own, a prefecture's best-scored attraction's that has one", () => {
    expect(byPath.get('/attraction/a_kinkakuji')!.photo).toEqual({ reference: 'Ref_1', width: 1600 });
    expect(byPath.get('/attraction/a_nophoto')!.photo).toBeUndefined();
    // The score of 99 has no photo and is passed over; of the two that have one, 90 beats 80,
    // which gives Ref_1.
    expect(byPath.get('/prefecture/p_kyoto')!.photo).toEqual({ reference: 'Ref_1', width: 1600 });
    // The city gets no photo although one of its attractions has one.
    for (const path of ['/', '/prefecture/p_nara', '/city/c_kyoto']) expect(byPath.get(path)!.photo).toBeUndefined();
  });

  test('the page carries the tags and the text, escaped, and keeps the app', () => {
    const template =
      '<html><head><title>Miravo</title><script src="/app.js" defer></script></head><body><div id="root"></div></body></html>';
    // An empty environment gives the default host and an empty store id; the id is set here
    // because the app banner tag is left out without it.
    const html = pageHtml(template, byPath.get('/attraction/a_kinkakuji')!, { ...siteOf({}), appStoreId: '123' });
    expect(html).toContain('<title>Kinkaku-ji &lt;Golden&gt; &quot;Pavilion&quot; · Miravo</title>');
    expect(html).not.toContain('<Golden>');
    expect(html).toContain('<link rel="canonical" href="https://miravo.app/attraction/a_kinkakuji">');
    expect(html).toContain('<meta property="og:image" content="https://miravo.app/p/Ref_1=s1600-w1200">');
    expect(html).toContain('<meta name="twitter:card" content="summary_large_image">');
    expect(html).toContain(
      '<meta name="apple-itunes-app" content="app-id=123, app-argument=https://miravo.app/attraction/a_kinkakuji">',
    );
    // The root must stay empty, with the text placed after it as a sibling.
    expect(html).toMatch(/<div id="root"><\/div><main id="first-view"><h1>Kinkaku-ji &lt;Golden&gt;.*<\/p><\/main>/);
    expect(html).toContain('<script src="/app.js" defer></script>');
  });

  test("the first view draws the photo at once, in the widths the photo has, from the app's photo host", () => {
    const template = '<html><head><title>Miravo</title></head><body><div id="root"></div></body></html>';
    // Without a photo the heading is followed directly by the paragraph, so the pattern fails and
    // the result is undefined.
    const photoOf = (path: string, photoHost: string) =>
      /<h1>[^<]*<\/h1>(<img [^>]+>)<p>/.exec(pageHtml(template, byPath.get(path)!, { ...siteOf({}), photoHost }))?.[1];
    // Ref_2 is 800 wide, so the offered widths 1080 and 1440 both become the w800 address and
    // merge into one entry, leaving four. The fallback is the third entry, 720.
    expect(photoOf('/attraction/a_ginkakuji', 'https://photos.example/')).toBe(
      '<img src="https://photos.example/p/Ref_2=s1600-w720" srcset="https://photos.example/p/Ref_2=s1600-w360 360w, ' +
        'https://photos.example/p/Ref_2=s1600-w540 540w, https://photos.example/p/Ref_2=s1600-w720 720w, ' +
        'https://photos.example/p/Ref_2=s1600-w800 800w" sizes="(min-width: 720px) 688px, calc(100vw - 32px)" ' +
        'alt="" fetchpriority="high">',
    );
    // An empty host gives addresses relative to the site.
    expect(photoOf('/attraction/a_kinkakuji', '')).toContain('srcset="/p/Ref_1=s1600-w360 360w,');
    expect(photoOf('/attraction/a_nophoto', '')).toBeUndefined();
  });
});

describe('a page that draws its photo first', () => {
  const page =
    '<html><head><title>A</title></head><body><div id="root"></div>' +
    '<script src="/_expo/a-1.js" defer></script><script src="/_expo/b-2.js" defer></script></body></html>';

  test('names its scripts, in order, and the screen code to ask for beside them, to the start script', () => {
    expect(withPhotoFirst(page, '/start.js', ['/_expo/later-3.js'])).toBe(
      '<html><head><title>A</title></head><body><div id="root"></div>' +
        '<script src="/start.js" data-scripts="/_expo/a-1.js /_expo/b-2.js" data-later="/_expo/later-3.js" defer>' +
        '</script></body></html>',
    );
  });

  test('refuses a page with no script to start', () => {
    expect(() => withPhotoFirst('<html><body></body></html>', '/start.js')).toThrow('no script');
  });
});

describe('sitemap', () => {
  const site = siteOf({});
  const pathsOf = (count: number) => Array.from({ length: count }, (_, i) => `/attraction/a${i}`);
  const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((match) => match[1]);

  test('one file while the addresses fit in one', () => {
    // Exactly the limit still fits in one file; the split starts one address later.
    const files = sitemapFiles(pathsOf(SITEMAP_URLS), site);
    expect([...files.keys()]).toEqual(['sitemap.xml']);
    expect(locs(files.get('sitemap.xml')!)).toHaveLength(SITEMAP_URLS);
  });

  test('an index of files of at most the limit each, every address once, for a larger guide', () => {
    const files = sitemapFiles(pathsOf(2 * SITEMAP_URLS + 1), site);
    const index = files.get('sitemap.xml')!;
    expect(index).toContain('<sitemapindex');
    expect(locs(index)).toEqual(['1', '2', '3'].map((n) => `${site.origin}/sitemap-${n}.xml`));
    const parts = ['1', '2', '3'].map((n) => locs(files.get(`sitemap-${n}.xml`)!));
    expect(parts.map((part) => part.length)).toEqual([SITEMAP_URLS, SITEMAP_URLS, 1]);
    // Part lengths alone would not reveal overlapping slices; counting distinct addresses does.
    expect(new Set(parts.flat()).size).toBe(2 * SITEMAP_URLS + 1);
  });
});
