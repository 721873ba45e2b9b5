/**
 * Writes a page per place address into a web build (home, every prefecture, city and attraction of the
 * export) with its own title, description, canonical address and link-preview tags, and the place's name
 * and description as text the app replaces when it starts; then 404.html (the app, for addresses of
 * nothing), the sitemap and robots.txt. The pages sit at "<address>.html", served at the address itself.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { attractionPhotoUrl } from '../../src/helpers/attraction_photo';
import { notFoundTitle } from '../../src/helpers/page_titles';
import { i18n } from '../../src/i18n/i18n';
import { FIRST_VIEW_ID } from '../../src/platform/first_view';
import type { BuildEnv } from '../hosting/hosting_config';
import { laterScreensScript, withScriptPreload } from './later_screens_preload';
import { withPhotoFirst, writePhotoFirstStart } from './photo_first';
import { placePages, type PagePhoto, type PlacePage } from './place_pages';

export interface Site {
  /** "https://" + the link host: where the pages are published. */
  readonly origin: string;
  readonly appStoreId: string;
  /** The photo host the app asks (empty: this site's own photo route). */
  readonly photoHost: string;
}

export function siteOf(env: BuildEnv): Site {
  const host = (env.EXPO_PUBLIC_LINK_HOST ?? '').trim() || 'miravo.app';
  return {
    origin: `https://${host}`,
    appStoreId: (env.EXPO_PUBLIC_APP_STORE_ID ?? '').trim(),
    photoHost: (env.EXPO_PUBLIC_GOOGLE_PHOTO_HOST ?? '').trim(),
  };
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

const meta = (attribute: 'name' | 'property', name: string, content: string) =>
  `<meta ${attribute}="${name}" content="${escapeHtml(content)}">`;

function headOf(page: PlacePage, site: Site): string {
  const url = site.origin + page.path;
  return [
    `<title>${escapeHtml(page.title)}</title>`,
    meta('name', 'description', page.description),
    `<link rel="canonical" href="${escapeHtml(url)}">`,
    meta('property', 'og:type', page.kind === 'home' ? 'website' : 'article'),
    meta('property', 'og:site_name', i18n.t('app.name', { lng: 'en' })),
    meta('property', 'og:title', page.heading),
    meta('property', 'og:description', page.description),
    meta('property', 'og:url', url),
    ...(page.image === undefined ? [] : [meta('property', 'og:image', page.image)]),
    meta('name', 'twitter:card', page.image === undefined ? 'summary' : 'summary_large_image'),
    meta('name', 'twitter:title', page.heading),
    meta('name', 'twitter:description', page.description),
    ...(page.image === undefined ? [] : [meta('name', 'twitter:image', page.image)]),
    // Safari's banner that opens the app on this attraction, or offers it from the App Store.
    ...(page.kind === 'attraction' && site.appStoreId !== ''
      ? [meta('name', 'apple-itunes-app', `app-id=${site.appStoreId}, app-argument=${url}`)]
      : []),
  ].join('');
}

const TITLE = /<title>[^<]*<\/title>/;
const ROOT = '<div id="root"></div>';

/** The widths the page offers its photo in: phones at device scales 1-3, up to the page's widest column. */
const PHOTO_WIDTHS = [360, 540, 720, 1080, 1440];
/** How wide the photo is drawn: the first view's column (scripts/page_style.ts). */
export const PHOTO_SIZES = '(min-width: 720px) 688px, calc(100vw - 32px)';

/**
 * The place's photo, asked first and at once (the page's largest picture), in the widths the host serves it
 * that the device chooses from for the box.
 */
function photoTag(photo: PagePhoto, site: Site): string {
  const addresses = new Map(
    PHOTO_WIDTHS.map((width) => attractionPhotoUrl(photo, width, site.photoHost)).map((url) => [
      url,
      Number(/(\d+)$/.exec(url)![1]),
    ]),
  );
  const srcset = [...addresses].map(([url, width]) => `${url} ${width}w`).join(', ');
  const fallback = [...addresses.keys()][Math.min(2, addresses.size - 1)];
  return `<img src="${escapeHtml(fallback)}" srcset="${escapeHtml(srcset)}" sizes="${PHOTO_SIZES}" alt="" fetchpriority="high">`;
}

/** The app's page with a place's head, text and photo, shown over the app until it has started. */
export function pageHtml(template: string, page: PlacePage, site: Site): string {
  if (!TITLE.test(template) || !template.includes(ROOT)) throw new Error('index.html has no <title> or empty root');
  const photo = page.photo === undefined ? '' : photoTag(page.photo, site);
  const text = `<main id="${FIRST_VIEW_ID}"><h1>${escapeHtml(page.heading)}</h1>${photo}<p>${escapeHtml(page.description)}</p></main>`;
  return template.replace(TITLE, headOf(page, site)).replace(ROOT, ROOT + text);
}

/** A place's page: home as the app is; a screen after home with its code asked for at once, after its photo if it has one. */
function placeHtml(template: string, page: PlacePage, site: Site, start: string, later: string): string {
  const html = pageHtml(template, page, site);
  if (page.kind === 'home') return html;
  return page.photo === undefined ? withScriptPreload(html, later) : withPhotoFirst(html, start, [later]);
}

function notFoundHtml(template: string): string {
  return template.replace(
    TITLE,
    `<title>${notFoundTitle(i18n.getFixedT('en'))}</title><meta name="robots" content="noindex">`,
  );
}

/** A search engine reads at most this many addresses from one sitemap file. */
export const SITEMAP_URLS = 50_000;

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n';
const SITEMAP_NS = 'http://www.sitemaps.org/schemas/sitemap/0.9';

/**
 * The sitemap files by name: "sitemap.xml" alone, or, for a guide with more addresses than one file may hold,
 * "sitemap.xml" as the index of "sitemap-1.xml", "sitemap-2.xml", ….
 */
export function sitemapFiles(paths: readonly string[], site: Site): Map<string, string> {
  const urlset = (part: readonly string[]) =>
    `${XML_HEAD}<urlset xmlns="${SITEMAP_NS}">\n${part
      .map((path) => `<url><loc>${escapeHtml(site.origin + path)}</loc></url>`)
      .join('\n')}\n</urlset>\n`;
  if (paths.length <= SITEMAP_URLS) return new Map([['sitemap.xml', urlset(paths)]]);
  const files = new Map<string, string>();
  for (let start = 0; start < paths.length; start += SITEMAP_URLS)
    files.set(`sitemap-${files.size + 1}.xml`, urlset(paths.slice(start, start + SITEMAP_URLS)));
  const entries = [...files.keys()].map(
    (name) => `<sitemap><loc>${escapeHtml(`${site.origin}/${name}`)}</loc></sitemap>`,
  );
  files.set('sitemap.xml', `${XML_HEAD}<sitemapindex xmlns="${SITEMAP_NS}">\n${entries.join('\n')}\n</sitemapindex>\n`);
  return files;
}

export function writePlacePages(outDir: string, exportJson: unknown, env: BuildEnv): number {
  const site = siteOf(env);
  const index = join(outDir, 'index.html');
  const template = readFileSync(index, 'utf8');
  // Previews need an absolute picture address: the photo host, else this site's own photo route.
  const pages = placePages(exportJson, site.photoHost || site.origin);
  const start = writePhotoFirstStart(outDir);
  const later = laterScreensScript(outDir);
  for (const page of pages) {
    const file = page.path === '/' ? index : join(outDir, `${page.path}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, placeHtml(template, page, site, start, later));
  }
  writeFileSync(join(outDir, '404.html'), notFoundHtml(template));
  for (const [name, xml] of sitemapFiles(
    pages.map((page) => page.path),
    site,
  ))
    writeFileSync(join(outDir, name), xml);
  writeFileSync(join(outDir, 'robots.txt'), `User-agent: *\nAllow: /\n\nSitemap: ${site.origin}/sitemap.xml\n`);
  return pages.length;
}
