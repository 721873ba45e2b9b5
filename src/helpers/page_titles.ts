/**
 * The browser's title of each screen: the prerendered pages carry the same ones (scripts/prerender), and
 * the app sets them as screens change. Plain functions, shared with the build.
 */
export const HOME_TITLE = 'Miravo: a travel guide to Japan';
export const NOT_FOUND_TITLE = 'Not found · Miravo';

export const prefectureTitle = (name: string) => `${name}: things to see · Miravo`;

export const cityTitle = (name: string, prefectureName: string) =>
  `${prefectureName === '' ? name : `${name}, ${prefectureName}`} · Miravo`;

export const attractionTitle = (name: string) => `${name} · Miravo`;

/** A screen of a fixed subject ("Bookmarks", "Rail passes"). */
export const toolTitle = (subject: string) => `${subject} · Miravo`;
