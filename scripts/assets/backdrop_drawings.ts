/**
 * The tile backdrops the browser draws as inline vectors instead of pictures, written into the app as a
 * module: the drawings the pictures are rendered from, keyed by the picture's file name. Inline vectors need
 * no request, are sharp at every device scale, and are decoration rather than a picture for the largest
 * paint to wait on.
 * Run: npx tsx scripts/assets/backdrop_drawings.ts (npm run build:assets runs it).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './asset_kit';
import { prefectureBackgroundSvg } from './draw_pictures';

export const BACKDROP_DRAWINGS_FILE = 'src/widgets/commons/backdrop_drawings.ts';

export function backdropDrawings(): Record<string, string> {
  return { prefectureBg: prefectureBackgroundSvg(false), prefectureBg_dark: prefectureBackgroundSvg(true) };
}

export function backdropDrawingsSource(drawings: Readonly<Record<string, string>> = backdropDrawings()): string {
  const entries = Object.entries(drawings).map(([name, svg]) => `  ${name}:\n    ${JSON.stringify(svg)},`);
  return [
    '// Written by scripts/assets/backdrop_drawings.ts from the drawings the pictures are rendered from.',
    '',
    '/** The vector drawing of each backdrop picture the browser draws inline, by the picture\'s file name. */',
    'export const BACKDROP_DRAWINGS: Readonly<Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(join(ROOT, BACKDROP_DRAWINGS_FILE), backdropDrawingsSource());
