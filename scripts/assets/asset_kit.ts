/** What every asset drawer shares: the app's colours, SVG documents, text as outlines, and PNG output. */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import opentype, { type Font } from 'opentype.js';
import sharp from 'sharp';

export const ROOT = path.resolve(__dirname, '..', '..');

export const PINK = '#F48BB1';
export const PINK_DEEP = '#E0628F';
export const GREY = '#808080';
export const LIGHT_GREY = '#B3B3B3';

const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/noto-sans');
const FONT_FILES = {
  400: '400Regular/NotoSans_400Regular.ttf',
  500: '500Medium/NotoSans_500Medium.ttf',
  700: '700Bold/NotoSans_700Bold.ttf',
} as const;
export type Weight = keyof typeof FONT_FILES;

const fonts = new Map<Weight, Font>();
function font(weight: Weight): Font {
  let loaded = fonts.get(weight);
  if (!loaded) {
    const file = readFileSync(path.join(FONT_DIR, FONT_FILES[weight]));
    loaded = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    fonts.set(weight, loaded);
  }
  return loaded;
}

export function textWidth(text: string, size: number, weight: Weight = 400): number {
  return font(weight).getAdvanceWidth(text, size, { kerning: true });
}

/** Breaks text into lines no wider than `width`, at spaces. */
export function wrapText(text: string, width: number, size: number, weight: Weight = 400): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, size, weight) <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

export interface TextOptions {
  readonly size: number;
  readonly weight?: Weight;
  readonly fill: string;
  readonly anchor?: 'start' | 'middle' | 'end';
  /** The text is shrunk to stay within this width. */
  readonly maxWidth?: number;
  readonly letterSpacing?: number;
}

/**
 * Text as a path in Noto Sans, with `y` on the baseline. Outlines keep the SVG assets independent of the fonts
 * of whatever renders them, and let long names be measured and fitted.
 */
export function textPath(text: string, x: number, y: number, options: TextOptions): string {
  const face = font(options.weight ?? 400);
  const spacing = options.letterSpacing ?? 0;
  const layout = { letterSpacing: spacing, kerning: true };
  const measure = (size: number) => face.getAdvanceWidth(text, size, layout);
  let size = options.size;
  if (options.maxWidth !== undefined && measure(size) > options.maxWidth) size *= options.maxWidth / measure(size);
  const width = measure(size);
  const anchor = options.anchor ?? 'start';
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const glyphPath = face.getPath(text, left, y, size, layout);
  return `<path d="${glyphPath.toPathData(2)}" fill="${options.fill}"/>`;
}

export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  const definitions = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${definitions}${body}</svg>\n`;
}

/** Renders an SVG drawn at logical size to a PNG `scale` times larger. */
export function renderPng(svg: string, scale: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: Object.values(FONT_FILES).map((file) => path.join(FONT_DIR, file)) },
  });
  return resvg.render().asPng();
}

/** The device scales every picture is drawn for. */
export const DEVICE_SCALES = [1, 2, 3] as const;

/**
 * The file holding the picture the screens name `picturePath` (such as "assets/images/logos/k.png") at a device
 * scale: WebP, with the bundler's scale suffix ("k.webp", "k@2x.webp", "k@3x.webp"), so each device loads the one
 * drawn for its pixel ratio.
 */
export function scaledPictureFile(picturePath: string, scale: number): string {
  return picturePath.replace(/\.png$/, `${scale === 1 ? '' : `@${scale}x`}.webp`);
}

/** Writes the picture named `picturePath` at every device scale; `draw` gives its PNG at a scale. */
export async function writePicture(picturePath: string, draw: (scale: number) => Buffer): Promise<void> {
  for (const scale of DEVICE_SCALES) {
    writeAsset(scaledPictureFile(picturePath, scale), await sharp(draw(scale)).webp({ quality: 85 }).toBuffer());
  }
}

/** Writes a file given by its path relative to the repository. */
export function writeAsset(relativePath: string, content: string | Buffer): void {
  const target = path.join(ROOT, relativePath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
}

/** Rounds coordinates so that generated files stay small and stable. */
export function r(value: number): number {
  return Math.round(value * 100) / 100;
}

export function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${r(x)},${r(y)}`).join(' ');
}

/** A closed path through the points, for polygons whose holes need the path form. */
export function polygonPath(list: readonly (readonly [number, number])[]): string {
  return `M${list.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}Z`;
}
