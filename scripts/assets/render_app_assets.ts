/**
 * Draws the app's own pictures and icons into assets/ (all but the shared UI's and the loading animations).
 * Run: npx tsx scripts/assets/render_app_assets.ts, then scripts/assets/build_asset_catalog.ts.
 */
import { renderPng, writeAsset, writePicture } from './asset_kit';
import { RAIL_PASS_FALLBACK } from './asset_names';
import { ACTIVITY_ICONS, ACTIVITY_KINDS, CONTACT_ICONS, DINING_ICONS, DONATION_ICONS, FUNCTION_ICONS, RANK_ICONS } from './draw_icons';
import { logoSvg } from './draw_logos';
import { prefectureMapSvg, regionMapSvg } from './draw_maps';
import {
  RAIL_PASSES,
  eventBadgeSvg,
  hotelBackgroundSvg,
  imageSearchSvg,
  noBookmarkSvg,
  prefectureBackgroundSvg,
  railPassCardSvg,
  railPassFallbackSvg,
} from './draw_pictures';
import { weatherChartSvg } from './draw_weather';
import { PREFECTURES, REGIONS } from './japan_geography';
import { MONTHLY_TEMPERATURES } from './monthly_temperatures';

/** Every raster picture: the path the screens name it by, and its SVG drawing at the size of its box. */
export function pictureJobs(): { path: string; svg: string }[] {
  // Only gathers paths and SVG text; nothing is rendered or written until main walks the list.
  const jobs: { path: string; svg: string }[] = [];
  const add = (path: string, svg: string) => jobs.push({ path, svg });
  // The key names the file, while the number picks the map and the temperatures, so both must
  // belong to the same prefecture.
  for (const prefecture of PREFECTURES) {
    add(`assets/images/logos/${prefecture.key}.png`, logoSvg(prefecture));
    add(`assets/images/maps/${prefecture.key}.png`, prefectureMapSvg(prefecture.number));
    add(`assets/images/weathers/${prefecture.key}.png`, weatherChartSvg(MONTHLY_TEMPERATURES[prefecture.number]));
  }
  // A region's drawing is repeated under each of its keys, light and dark: two keys give four
  // files. They share the maps folder with the prefectures, so a region key must not equal a
  // prefecture key.
  for (const region of REGIONS)
    for (const key of region.keys)
      for (const dark of [false, true]) add(`assets/images/maps/${key}${dark ? '_dark' : ''}.png`, regionMapSvg(region, dark));
  // Files are numbered by position from 0, so three kinds give event_color_0 to event_color_2, and
  // reordering the list changes which number a kind gets.
  ACTIVITY_KINDS.forEach((_, position) => add(`assets/images/events/event_color_${position}.png`, eventBadgeSvg(position)));
  for (const pass of RAIL_PASSES) add(`assets/images/jrs/jr_${pass.key}.png`, railPassCardSvg(pass));
  add(RAIL_PASS_FALLBACK, railPassFallbackSvg());
  add('assets/images/general/no_bookmark.png', noBookmarkSvg());
  add('assets/images/general/ic_google.png', imageSearchSvg());
  for (const dark of [false, true]) {
    const suffix = dark ? '_dark' : '';
    add(`assets/images/general/prefectureBg${suffix}.png`, prefectureBackgroundSvg(dark));
    add(`assets/images/general/jp_bg_hotel${suffix}.png`, hotelBackgroundSvg(dark));
  }
  return jobs;
}

/**
 * Maps each output path to its SVG text. Where two sets hold the same path, the one spread later
 * wins and one file is written.
 */
export const VECTOR_ICONS: Readonly<Record<string, string>> = {
  ...FUNCTION_ICONS,
  ...DINING_ICONS,
  ...ACTIVITY_ICONS,
  ...RANK_ICONS,
  ...CONTACT_ICONS,
  ...DONATION_ICONS,
};

async function main(): Promise<void> {
  for (const [path, svg] of Object.entries(VECTOR_ICONS)) writeAsset(path, svg);
  const jobs = pictureJobs();
  // Pictures are written one after another, and each scale is rendered from the SVG itself. A
  // failure stops the loop, leaving the earlier files written.
  for (const job of jobs) await writePicture(job.path, (scale) => renderPng(job.svg, scale));
  console.log(`wrote ${Object.keys(VECTOR_ICONS).length} icons and ${jobs.length} pictures`);
}

// Importing this module for its lists writes nothing.
if (require.main === module) void main();
