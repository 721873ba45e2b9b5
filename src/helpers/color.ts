/** A 32-bit ARGB colour as a React Native colour string, "#rrggbbaa". */
export function argbToColor(argb: number): string {
  const unsigned = argb >>> 0;
  const rgb = unsigned & 0xffffff;
  const alpha = unsigned >>> 24;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}
