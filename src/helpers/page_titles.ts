/**
 * The browser's title of each screen: the prerendered pages carry the same ones (scripts/prerender), and
 * the app sets them as screens change. Plain functions, shared with the build, which passes the English texts.
 */
import type { TFunction } from 'i18next';

import { t } from '../i18n/i18n';

export const homeTitle = (texts: TFunction = t) => texts('titles.home');
export const notFoundTitle = (texts: TFunction = t) => texts('titles.notFound');

export const prefectureTitle = (name: string, texts: TFunction = t) => texts('titles.prefecture', { name });

export const cityTitle = (name: string, prefectureName: string, texts: TFunction = t) =>
  prefectureName === ''
    ? texts('titles.city', { name })
    : texts('titles.cityInPrefecture', { name, prefecture: prefectureName });

export const attractionTitle = (name: string, texts: TFunction = t) => texts('titles.attraction', { name });

/** A screen of a fixed subject ("Bookmarks", "Rail passes"). */
export const toolTitle = (subject: string, texts: TFunction = t) => texts('titles.tool', { subject });
