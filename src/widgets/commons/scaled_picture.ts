/**
 * A bundled WebP picture is drawn for device scales 1-3 and exported beside itself ("a.<hash>.webp",
 * "a.<hash>@2x.webp", "a.<hash>@3x.webp"), but the web export only names the first: this is the one for a
 * pixel ratio, chosen as the bundler does on phones (the smallest scale at least the ratio, else the largest).
 */
const DRAWN_PICTURE = /^(\/assets\/assets\/images\/.+)\.webp$/;
const SCALES = [1, 2, 3];

export function scaledPicture(address: string, pixelRatio: number): string {
  const drawn = DRAWN_PICTURE.exec(address);
  if (drawn === null) return address;
  const scale = SCALES.find((candidate) => candidate >= pixelRatio) ?? SCALES[SCALES.length - 1];
  return scale === 1 ? address : `${drawn[1]}@${scale}x.webp`;
}
