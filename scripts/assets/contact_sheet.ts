/**
 * Lays every picture and icon under assets/images and assets/svg side by side, on the light and on the dark page
 * colour, for a look over them all. Icons the screens tint are shown tinted with each palette's text colour.
 * Run: npx tsx scripts/assets/contact_sheet.ts [output folder, /tmp by default]
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT, renderPng, svgDocument, writeAsset } from './asset_kit';

const CELL = 96;
const COLUMNS = 16;
const TINTED = /jp_rest_|jp_ic_activity_/;
const MIME_TYPES: Readonly<Record<string, string>> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp' };

function filesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { withFileTypes: true, recursive: true })
    // A picture once, at its first device scale.
    .filter((entry) => entry.isFile() && /\.(png|webp|svg)$/.test(entry.name) && !/@\dx\./.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)))
    .sort();
}

function sheetSvg(files: readonly string[], dark: boolean): string {
  const page = dark ? '#000000' : '#FFFFFF';
  const text = dark ? '#FFFFFF' : '#474747';
  const rows = Math.ceil(files.length / COLUMNS);
  const cells = files.map((file, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * CELL;
    const mime = MIME_TYPES[path.extname(file)];
    const data = readFileSync(path.join(ROOT, file)).toString('base64');
    const filter = TINTED.test(file) ? ' filter="url(#tint)"' : '';
    return `<rect x="${x + 2}" y="${y + 2}" width="${CELL - 4}" height="${CELL - 4}" fill="none" stroke="${text}" stroke-opacity="0.12"/><image x="${x + 6}" y="${y + 6}" width="${CELL - 12}" height="${CELL - 12}" href="data:${mime};base64,${data}" preserveAspectRatio="xMidYMid meet"${filter}/>`;
  });
  const defs = `<filter id="tint"><feFlood flood-color="${text}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;
  return svgDocument(COLUMNS * CELL, rows * CELL, `<rect width="100%" height="100%" fill="${page}"/>${cells.join('')}`, defs);
}

function main(): void {
  const output = process.argv[2] ?? '/tmp';
  const files = [...filesUnder('assets/images'), ...filesUnder('assets/svg')];
  for (const dark of [false, true]) {
    const target = path.join(output, `miravo_contact_sheet${dark ? '_dark' : ''}.png`);
    writeAsset(path.relative(ROOT, target), renderPng(sheetSvg(files, dark), 1));
    console.log(`${target}: ${files.length} files`);
  }
}

main();
