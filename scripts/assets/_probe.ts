/*
 * Prints the start of the outline and the advance width of one phrase in bold Noto Sans.
 */
import { readFileSync } from 'node:fs';
const opentype = require('opentype.js');
const font = opentype.parse(readFileSync('node_modules/@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf').buffer);
const p = font.getPath('Buy me a coffee', 0, 20, 20);
console.log(p.toPathData(1).slice(0,200), font.getAdvanceWidth('Buy me a coffee', 20));
