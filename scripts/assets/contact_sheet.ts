/**
 * Lays every picture and icon under assets/images and assets/svg side by side, on the light and on the dark page
 * colour, for a look over them all. Icons the screens tint are shown tinted with each palette's text colour.
 * Run: npx tsx scripts/assets/contact_sheet.ts [output folder, /tmp by default]
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { ROOT, renderPng, svgDocument, writeAsset } from './asset_kit';

const CELL = 96;
const COLUMNS = 16;
const TINTED = /jp_rest_|jp_ic_activity_/;

function filesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { withFileTypes: true, recursive: true })
    // A picture once, at its first device scale.
    .filter((entry) => entry.isFile() && /\.(png|webp|svg)$/.test(entry.name) && !/@\dx\./.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)))
    .sort();
}

/** A file as an image address the SVG renderer draws: it reads SVG and PNG, not WebP. */
async function dataAddress(file: string): Promise<string> {
  const content = readFileSync(path.join(ROOT, file));
  if (file.endsWith('.svg')) return `data:image/svg+xml;base64,${content.toString('base64')}`;
  return `data:image/png;base64,${(await sharp(content).png().toBuffer()).toString('base64')}`;
}

async function sheetSvg(files: readonly string[], dark: boolean): Promise<string> {
  const page = dark ? '#000000' : '#FFFFFF';
  const text = dark ? '#FFFFFF' : '#474747';
  const rows = Math.ceil(files.length / COLUMNS);
  const addresses = await Promise.all(files.map(dataAddress));
  const cells = files.map((file, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * CELL;
    const filter = TINTED.test(file) ? ' filter="url(#tint)"' : '';
    return `<rect x="${x + 2}" y="${y + 2}" width="${CELL - 4}" height="${CELL - 4}" fill="none" stroke="${text}" stroke-opacity="0.12"/><image x="${x + 6}" y="${y + 6}" width="${CELL - 12}" height="${CELL - 12}" href="${addresses[i]}" preserveAspectRatio="xMidYMid meet"${filter}/>`;
  });
  const defs = `<filter id="tint"><feFlood flood-color="${text}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;
  return svgDocument(COLUMNS * CELL, rows * CELL, `<rect width="100%" height="100%" fill="${page}"/>${cells.join('')}`, defs);
}

async function main(): Promise<void> {
  const output = process.argv[2] ?? '/tmp';
  const files = [...filesUnder('assets/images'), ...filesUnder('assets/svg')];
  for (const dark of [false, true]) {
    const target = path.join(output, `miravo_contact_sheet${dark ? '_dark' : ''}.png`);
    writeAsset(path.relative(ROOT, target), renderPng(await sheetSvg(files, dark), 1));
    console.log(`${target}: ${files.length} files`);
  }
}

void main();
