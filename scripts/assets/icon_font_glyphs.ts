/**
 * The glyphs of the "MiravoIcons" font on a 24-unit grid. Fonts fill by the non-zero rule, so every outline runs
 * clockwise and every hole counter-clockwise.
 */

function circle(cx: number, cy: number, radius: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  // Two half-circle arcs are needed because SVG draws nothing for an arc that ends where it
  // starts.
  return `M${cx - radius} ${cy}A${radius} ${radius} 0 1 ${sweep} ${cx + radius} ${cy}A${radius} ${radius} 0 1 ${sweep} ${cx - radius} ${cy}Z`;
}

/**
 * The radius is not limited here and must be at most half the shorter side. At exactly half, as
 * with width 2.4 and radius 1.2, the ends become half circles.
 */
function roundedRect(x: number, y: number, width: number, height: number, radius: number, clockwise = true): string {
  const [right, bottom] = [x + width, y + height];
  if (clockwise)
    return `M${x + radius} ${y}H${right - radius}A${radius} ${radius} 0 0 1 ${right} ${y + radius}V${bottom - radius}A${radius} ${radius} 0 0 1 ${right - radius} ${bottom}H${x + radius}A${radius} ${radius} 0 0 1 ${x} ${bottom - radius}V${y + radius}A${radius} ${radius} 0 0 1 ${x + radius} ${y}Z`;
  // Starts at the same point but heads down the left side first, with sweep flag 0, so that its
  // winding cancels that of a clockwise shape around it.
  return `M${x + radius} ${y}A${radius} ${radius} 0 0 0 ${x} ${y + radius}V${bottom - radius}A${radius} ${radius} 0 0 0 ${x + radius} ${bottom}H${right - radius}A${radius} ${radius} 0 0 0 ${right} ${bottom - radius}V${y + radius}A${radius} ${radius} 0 0 0 ${right - radius} ${y}Z`;
}

/** A five-pointed star traced counter-clockwise, to be cut out of a shape. */
function starHole(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. The first points
  // straight up at -90 degrees; the next, at -126, lies to its left, which makes the trace
  // counter-clockwise with y growing downwards.
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((-90 - i * 36) * Math.PI) / 180;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join('L')}Z`;
}

export interface Glyph {
  readonly name: string;
  /**
   * Code point in Unicode's private use area; the font test expects particular names to keep their
   * codes.
   */
  readonly code: number;
  /**
   * Subpaths joined into one outline, where overlapping clockwise parts merge. In "photos" the
   * frame counts 1, the inner rectangle brings that to 0, and the mountain inside raises it to 1
   * again, so it is filled.
   */
  readonly path: string;
}

/** The attraction screen's panel tabs. */
export const GLYPHS: readonly Glyph[] = [
  {
    name: 'hotels',
    code: 0xe800,
    path: [
      roundedRect(2, 5, 2.4, 15, 1.2),
      roundedRect(2, 13, 20, 4, 1),
      roundedRect(5.5, 9, 5, 3.2, 1.6),
      'M11.5 13V10.5A1.5 1.5 0 0 1 13 9H18.5A3.5 3.5 0 0 1 22 12.5V13Z',
      roundedRect(19.6, 16, 2.4, 4, 1),
    ].join(''),
  },
  {
    name: 'photos',
    code: 0xe802,
    path: [
      roundedRect(2, 4, 20, 16, 3),
      roundedRect(4, 6, 16, 12, 1.5, false),
      'M5.5 16.5L10 11L13 14.5L15 12.5L18.5 16.5Z',
      circle(15.5, 9.5, 1.6),
    ].join(''),
  },
  {
    name: 'description',
    code: 0xe803,
    path: [roundedRect(4, 5, 16, 2.2, 1.1), roundedRect(4, 9.5, 16, 2.2, 1.1), roundedRect(4, 14, 16, 2.2, 1.1), roundedRect(4, 18.5, 10, 2.2, 1.1)].join(''),
  },
  {
    name: 'experiences',
    code: 0xe80b,
    path: ['M3 6H21V10A2 2 0 0 0 21 14V18H3V14A2 2 0 0 0 3 10Z', starHole(12, 12.2, 4.2, 1.8)].join(''),
  },
  {
    name: 'details',
    code: 0xe80c,
    path: [circle(12, 12, 10), circle(12, 12, 8.2, false), circle(12, 7.6, 1.3), roundedRect(11, 10.5, 2, 7, 1)].join(''),
  },
];
