/**
 * Renders the app icon and the web favicon (a white map pin on the accent pink) and Android's notification
 * icon (the pin alone, white on transparent, as the status bar wants it). Run: npx tsx scripts/assets/make_app_icon.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7A3C2"/><stop offset="1" stop-color="#F48BB1"/></linearGradient></defs>
  <rect width="100" height="100" rx="22" fill="url(#g)"/>
  <path d="M50 82 C40 68 28 56 28 42 A22 22 0 0 1 72 42 C72 56 60 68 50 82 Z" fill="#fff"/>
  <circle cx="50" cy="42" r="8" fill="#F48BB1"/>
</svg>`;

// The pin with its hole cut out; 96 px is 24 dp at the highest density, the status bar's icon size.
const NOTIFICATION_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="14 14 72 72">
  <path fill-rule="evenodd" d="M50 82 C40 68 28 56 28 42 A22 22 0 0 1 72 42 C72 56 60 68 50 82 Z M58 42 A8 8 0 1 0 42 42 A8 8 0 1 0 58 42 Z" fill="#fff"/>
</svg>`;

const out = join(__dirname, '..', '..', 'assets', 'images', 'app');
for (const [name, svg, size] of [
  ['icon.png', ICON, 1024],
  ['favicon.png', ICON, 48],
  ['notification_icon.png', NOTIFICATION_ICON, 96],
] as const) {
  writeFileSync(join(out, name), new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng());
}
console.log('wrote icon.png, favicon.png and notification_icon.png');
