/** Generated scenery for place photos: a sky, layered hills and a motif that hints at what the place is. */
import { between, createRandom, hsl, n, svgDocument, text, type Random } from './svg';

/**
 * A new member also needs a case in `motifLayer`, whose switch has no default, and an entry in the
 * table below if a tag should lead to it.
 */
export type Motif = 'pagoda' | 'torii' | 'castle' | 'skyline' | 'trees' | 'sea' | 'steam' | 'snow' | 'lanterns';

/**
 * Tags without an entry are passed over by `motifForTags`. No tag maps to `trees`, which is
 * reached only as the fallback.
 */
const MOTIF_BY_TAG: Readonly<Record<string, Motif>> = {
  temple: 'pagoda',
  history: 'pagoda',
  shrine: 'torii',
  castle: 'castle',
  art: 'skyline',
  museum: 'skyline',
  architecture: 'skyline',
  anime: 'skyline',
  shopping: 'skyline',
  nightlife: 'skyline',
  food: 'lanterns',
  festival: 'lanterns',
  traditional_craft: 'lanterns',
  beach: 'sea',
  island: 'sea',
  hot_spring: 'steam',
  skiing: 'snow',
};

/** The motif of the strongest tag that has one; greenery otherwise. */
export function motifForTags(tags: Readonly<Record<string, number>>): Motif {
  // Sorts a fresh array, leaving the caller's object untouched. Tags with equal scores keep the
  // object's key order.
  const ranked = Object.entries(tags).sort((a, b) => b[1] - a[1]);
  // With `{ food_tour: 9, temple: 5, beach: 3 }` the strongest tag has no entry, so the temple
  // decides and the result is `pagoda`.
  for (const [tag] of ranked) {
    const motif = MOTIF_BY_TAG[tag];
    if (motif !== undefined) return motif;
  }
  return 'trees';
}

export interface SceneOptions {
  readonly width: number;
  readonly height: number;
  /** Base hue of the sky and hills, 0..360. */
  readonly hue: number;
  /**
   * Feeds the only random source of the scene, so equal options give an equal picture.
   */
  readonly seed: string;
  readonly motif: Motif;
  readonly night?: boolean;
}

/**
 * Shared measurements, worked out once in `sceneLayers`. Shapes are sized as fractions of them, so
 * a scene scales with its picture.
 */
interface Frame {
  readonly w: number;
  readonly h: number;
  /** Height of the ground line under the motif. */
  readonly ground: number;
}

/**
 * The rectangle refers to the gradient by id, so `defs` and `body` must end up in the same
 * document. Its size in percent follows the nearest enclosing `svg` element, which lets a nested
 * scene fill just its own area.
 */
function sky(options: SceneOptions, id: string): { defs: string; body: string } {
  const { hue, night } = options;
  // At night the given hue plays no part in the sky; both stops are fixed dark blues and violets.
  const top = night ? hsl(232, 45, 14) : hsl(hue, 55, 70);
  const bottom = night ? hsl(255, 38, 34) : hsl(hue + 25, 70, 90);
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="100%" height="100%" fill="url(#${id})"/>`,
  };
}

/**
 * Also serves as the moon. Night changes the colours but not the number of draws, so the disc
 * keeps its place for a given seed. The glow has twice the radius and comes first, so the disc is
 * painted over it.
 */
function sun(random: Random, frame: Frame, night: boolean): string {
  const r = frame.h * between(random, 0.05, 0.09);
  const cx = frame.w * between(random, 0.15, 0.85);
  const cy = frame.h * between(random, 0.12, 0.3);
  const glow = night ? 'hsla(50,80%,92%,0.25)' : 'hsla(45,100%,96%,0.45)';
  const core = night ? 'hsl(50,60%,92%)' : 'hsl(40,95%,88%)';
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 2)}" fill="${glow}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${core}"/>`;
}

/**
 * Each cloud takes three draws for its position and width; its second, smaller puff is derived
 * from the first, up and to the right.
 */
function clouds(random: Random, frame: Frame, night: boolean): string {
  const fill = night ? 'hsla(220,30%,80%,0.18)' : 'hsla(0,0%,100%,0.7)';
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    const cx = frame.w * between(random, 0.05, 0.95);
    const cy = frame.h * between(random, 0.08, 0.35);
    const rx = frame.w * between(random, 0.06, 0.12);
    const ry = rx * 0.28;
    parts.push(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`);
    parts.push(
      `<ellipse cx="${n(cx + rx * 0.4)}" cy="${n(cy - ry * 0.6)}" rx="${n(rx * 0.55)}" ry="${n(ry * 0.9)}" fill="${fill}"/>`,
    );
  }
  return parts.join('');
}

/** A smooth ridge line across the frame, closed along the bottom edge. */
function ridge(random: Random, frame: Frame, base: number, amplitude: number, fill: string): string {
  const steps = 7;
  const points: Array<[number, number]> = [];
  // Eight points, both edges included. Each lies above `base` by 20 to 100 percent of the
  // amplitude, as y grows downwards.
  for (let i = 0; i <= steps; i++) points.push([(frame.w * i) / steps, base - amplitude * between(random, 0.2, 1)]);
  let path = `M0 ${n(frame.h)} L0 ${n(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // The control point sits above the higher of the two ends, which rounds each stretch upwards.
    // For ends at 300 and 280 with amplitude 100 it is at 250, and the curve passes its middle at
    // 270.
    path += ` Q${n((x0 + x1) / 2)} ${n(Math.min(y0, y1) - amplitude * 0.3)} ${n(x1)} ${n(y1)}`;
  }
  return `<path d="${path} L${n(frame.w)} ${n(frame.h)} Z" fill="${fill}"/>`;
}

/** Hills stay in greens and teals whatever the sky does; at night they turn blue. */
function hillHue(options: SceneOptions): number {
  // The doubled remainder keeps negative hues in range: 330 gives 30 and so 100, while -30 gives
  // 70 and so 140. Daytime results run from 70 to just under 170.
  return options.night === true ? 235 : 70 + (((options.hue % 100) + 100) % 100);
}

/**
 * Paints from back to front, each layer lower, flatter and darker than the one before. At height
 * 600 the bases are 300, 372 and 444 with amplitudes 132, 102 and 72. Snow has its own pale
 * colours, whatever the time of day.
 */
function hills(random: Random, frame: Frame, options: SceneOptions): string {
  const snowy = options.motif === 'snow';
  const layers: string[] = [];
  for (let i = 0; i < 3; i++) {
    const base = frame.h * (0.5 + i * 0.12);
    const amplitude = frame.h * (0.22 - i * 0.05);
    const lightness = options.night ? 26 - i * 6 : 62 - i * 14;
    const fill = snowy ? hsl(210, 25, 96 - i * 8) : hsl(hillHue(options) + i * 12, 22 + i * 8, lightness);
    layers.push(ridge(random, frame, base, amplitude, fill));
  }
  return layers.join('');
}

/**
 * Covers everything from the ground line down, hiding the lower part of the hills, and uses no
 * random numbers.
 */
function groundBand(frame: Frame, options: SceneOptions): string {
  const fill = options.motif === 'snow' ? hsl(210, 20, 88) : hsl(hillHue(options) + 10, 30, options.night ? 12 : 28);
  return `<rect x="0" y="${n(frame.ground)}" width="${n(frame.w)}" height="${n(frame.h - frame.ground)}" fill="${fill}"/>`;
}

/**
 * Stacks upwards from the ground: `y` is the top of what has been drawn so far and shrinks with
 * each wall and roof. Five tiers of 1.4 units plus a spire of 1.6 make 8.6 units, about 39 percent
 * of the frame height.
 */
function pagoda(frame: Frame, cx: number): string {
  const unit = frame.h * 0.045;
  const parts: string[] = [];
  let y = frame.ground;
  for (let tier = 0; tier < 5; tier++) {
    const half = unit * (2.6 - tier * 0.35);
    const wall = unit * 0.9;
    parts.push(
      `<rect x="${n(cx - half * 0.55)}" y="${n(y - wall)}" width="${n(half * 1.1)}" height="${n(wall)}" fill="hsl(8,55%,38%)"/>`,
    );
    y -= wall;
    parts.push(
      `<path d="M${n(cx - half)} ${n(y)} L${n(cx + half)} ${n(y)} L${n(cx + half * 0.6)} ${n(y - unit * 0.5)} L${n(cx - half * 0.6)} ${n(y - unit * 0.5)} Z" fill="hsl(220,15%,18%)"/>`,
    );
    y -= unit * 0.5;
  }
  parts.push(
    `<rect x="${n(cx - unit * 0.06)}" y="${n(y - unit * 1.6)}" width="${n(unit * 0.12)}" height="${n(unit * 1.6)}" fill="hsl(40,40%,40%)"/>`,
  );
  return parts.join('');
}

/**
 * The posts start 12 percent below the top and run for 88 percent of the height, so they end
 * exactly on the ground line. The right post subtracts its own width to mirror the left one.
 */
function torii(frame: Frame, cx: number): string {
  const h = frame.h * 0.3;
  const w = h * 1.15;
  const post = w * 0.07;
  const red = 'hsl(6,78%,48%)';
  const top = frame.ground - h;
  return [
    `<rect x="${n(cx - w * 0.36)}" y="${n(top + h * 0.12)}" width="${n(post)}" height="${n(h * 0.88)}" fill="${red}"/>`,
    `<rect x="${n(cx + w * 0.36 - post)}" y="${n(top + h * 0.12)}" width="${n(post)}" height="${n(h * 0.88)}" fill="${red}"/>`,
    `<path d="M${n(cx - w / 2)} ${n(top)} Q${n(cx)} ${n(top + h * 0.07)} ${n(cx + w / 2)} ${n(top)} L${n(cx + w * 0.46)} ${n(top + h * 0.1)} L${n(cx - w * 0.46)} ${n(top + h * 0.1)} Z" fill="hsl(220,15%,15%)"/>`,
    `<rect x="${n(cx - w * 0.42)}" y="${n(top + h * 0.12)}" width="${n(w * 0.84)}" height="${n(h * 0.06)}" fill="${red}"/>`,
    `<rect x="${n(cx - w * 0.4)}" y="${n(top + h * 0.27)}" width="${n(w * 0.8)}" height="${n(h * 0.05)}" fill="${red}"/>`,
  ].join('');
}

function castle(frame: Frame, cx: number): string {
  const unit = frame.h * 0.05;
  const parts: string[] = [];
  const baseTop = frame.ground - unit * 1.6;
  parts.push(
    `<path d="M${n(cx - unit * 4)} ${n(frame.ground)} L${n(cx + unit * 4)} ${n(frame.ground)} L${n(cx + unit * 3.2)} ${n(baseTop)} L${n(cx - unit * 3.2)} ${n(baseTop)} Z" fill="hsl(30,8%,45%)"/>`,
  );
  let y = baseTop;
  for (let tier = 0; tier < 3; tier++) {
    const half = unit * (2.8 - tier * 0.75);
    const wall = unit * 1.1;
    parts.push(
      `<rect x="${n(cx - half)}" y="${n(y - wall)}" width="${n(half * 2)}" height="${n(wall)}" fill="hsl(40,30%,95%)"/>`,
    );
    y -= wall;
    parts.push(
      `<path d="M${n(cx - half * 1.25)} ${n(y)} L${n(cx + half * 1.25)} ${n(y)} L${n(cx)} ${n(y - unit * 0.9)} Z" fill="hsl(200,18%,22%)"/>`,
    );
    // Moves up by only half the roof's height, so the next wall, painted later, covers the tip of
    // the roof below. Only the last roof shows its point.
    y -= unit * 0.45;
  }
  return parts.join('');
}

/**
 * Places buildings side by side until the right edge is passed, so the last one may stick out of
 * the frame. Each takes at least 4 percent of the width, which is what ends the loop.
 */
function skyline(random: Random, frame: Frame, night: boolean): string {
  const parts: string[] = [];
  let x = 0;
  while (x < frame.w) {
    const width = frame.w * between(random, 0.04, 0.09);
    const height = frame.h * between(random, 0.12, 0.42);
    const top = frame.ground - height;
    parts.push(
      `<rect x="${n(x)}" y="${n(top)}" width="${n(width - 2)}" height="${n(height)}" fill="${night ? 'hsl(230,25%,14%)' : 'hsl(215,15%,42%)'}"/>`,
    );
    // The lower limit keeps panes visible and bounds how many rows and columns a tiny building
    // gets.
    const window = Math.max(2, width * 0.12);
    for (let wy = top + window; wy < frame.ground - window; wy += window * 2.2) {
      for (let wx = x + window; wx < x + width - window * 1.5; wx += window * 2) {
        // Every grid position uses one draw, lit or not. The number of draws thus depends on the
        // building's size, and changing the spacing also shifts whatever is drawn afterwards.
        if (random() < 0.45)
          parts.push(
            `<rect x="${n(wx)}" y="${n(wy)}" width="${n(window)}" height="${n(window)}" fill="${night ? 'hsl(48,95%,70%)' : 'hsla(200,40%,90%,0.6)'}"/>`,
          );
      }
    }
    x += width;
  }
  return parts.join('');
}

/**
 * Nine triangles standing on the ground line, each varying by up to 15 degrees around the given
 * hue. Their centres may fall at the very edge, where the frame cuts them.
 */
function trees(random: Random, frame: Frame, hue: number): string {
  const parts: string[] = [];
  const count = 9;
  for (let i = 0; i < count; i++) {
    const cx = frame.w * between(random, 0, 1);
    const h = frame.h * between(random, 0.1, 0.22);
    const w = h * 0.5;
    const fill = hsl(hue + between(random, -15, 15), 35, between(random, 20, 34));
    parts.push(
      `<path d="M${n(cx)} ${n(frame.ground - h)} L${n(cx + w / 2)} ${n(frame.ground)} L${n(cx - w / 2)} ${n(frame.ground)} Z" fill="${fill}"/>`,
    );
  }
  return parts.join('');
}

/**
 * Brings its own surface, starting at 66 percent of the height, because `sceneLayers` leaves out
 * the ground band for this motif.
 */
function sea(random: Random, frame: Frame): string {
  const top = frame.h * 0.66;
  const parts = [
    `<rect x="0" y="${n(top)}" width="${n(frame.w)}" height="${n(frame.h - top)}" fill="hsl(192,65%,45%)"/>`,
  ];
  for (let i = 0; i < 10; i++) {
    const y = top + (frame.h - top) * between(random, 0.05, 0.8);
    const x = frame.w * between(random, 0, 0.85);
    // The minimum of 1 applies below a height of 250, where 0.4 percent would be thinner than one
    // unit.
    parts.push(
      `<rect x="${n(x)}" y="${n(y)}" width="${n(frame.w * between(random, 0.05, 0.15))}" height="${n(Math.max(1, frame.h * 0.004))}" fill="hsla(190,80%,92%,0.7)"/>`,
    );
  }
  // The sand comes last because the lowest streaks can reach into its area and must be covered.
  parts.push(
    `<path d="M0 ${n(frame.h)} L0 ${n(frame.h * 0.9)} Q${n(frame.w * 0.4)} ${n(frame.h * 0.84)} ${n(frame.w)} ${n(frame.h * 0.93)} L${n(frame.w)} ${n(frame.h)} Z" fill="hsl(42,60%,80%)"/>`,
  );
  return parts.join('');
}

function steam(random: Random, frame: Frame): string {
  const cx = frame.w * between(random, 0.35, 0.65);
  const parts = [
    `<ellipse cx="${n(cx)}" cy="${n(frame.ground + frame.h * 0.04)}" rx="${n(frame.w * 0.22)}" ry="${n(frame.h * 0.05)}" fill="hsl(185,45%,62%)"/>`,
  ];
  // The factors -1.5, -0.5, 0.5 and 1.5 spread the plumes evenly around the pool's centre, up to 9
  // percent of the width away, inside its 22 percent radius.
  for (let i = 0; i < 4; i++) {
    const x = cx + frame.w * (i - 1.5) * 0.06;
    const y = frame.ground;
    const h = frame.h * 0.22;
    // The `t` segment mirrors the previous control point, so the plume bends one way and then the
    // other. Two thirds plus one third add up to the full height `h`.
    parts.push(
      `<path d="M${n(x)} ${n(y)} q${n(frame.w * 0.03)} ${n(-h / 3)} 0 ${n((-h * 2) / 3)} t0 ${n(-h / 3)}" stroke="hsla(0,0%,100%,0.75)" stroke-width="${n(frame.h * 0.012)}" fill="none" stroke-linecap="round"/>`,
    );
  }
  return parts.join('');
}

function lanterns(random: Random, frame: Frame): string {
  const y = frame.h * 0.42;
  const parts = [
    `<path d="M0 ${n(y)} Q${n(frame.w / 2)} ${n(y + frame.h * 0.08)} ${n(frame.w)} ${n(y)}" stroke="hsl(20,20%,20%)" stroke-width="2" fill="none"/>`,
  ];
  const count = 7;
  for (let i = 1; i < count; i++) {
    const x = (frame.w * i) / count;
    const t = x / frame.w;
    // Follows the rope's own curve: a quadratic with its control point `0.08 * h` lower sags by
    // `2t(1 - t)` times that. At height 600 the middle hangs 24 below the ends. Changing the
    // rope's sag means changing both places.
    const sag = y + frame.h * 0.08 * 4 * t * (1 - t) * 0.5;
    const r = frame.h * between(random, 0.035, 0.05);
    parts.push(
      `<ellipse cx="${n(x)}" cy="${n(sag + r * 1.2)}" rx="${n(r * 0.8)}" ry="${n(r)}" fill="hsl(${random() < 0.5 ? 4 : 28},85%,55%)"/>`,
    );
  }
  return parts.join('');
}

/**
 * The centre is drawn before the switch, even for motifs that ignore it. Trees come first in the
 * sums so that the building or steam is painted in front of them.
 */
function motifLayer(random: Random, frame: Frame, options: SceneOptions): string {
  const cx = frame.w * between(random, 0.3, 0.7);
  switch (options.motif) {
    case 'pagoda':
      return trees(random, frame, hillHue(options)) + pagoda(frame, cx);
    case 'torii':
      return trees(random, frame, hillHue(options)) + torii(frame, cx);
    case 'castle':
      return trees(random, frame, hillHue(options)) + castle(frame, cx);
    case 'skyline':
      return skyline(random, frame, options.night === true);
    case 'trees':
      return trees(random, frame, hillHue(options));
    case 'sea':
      return sea(random, frame);
    case 'steam':
      return trees(random, frame, hillHue(options)) + steam(random, frame);
    case 'snow':
      return trees(random, frame, 150);
    case 'lanterns':
      return skyline(random, frame, true) + lanterns(random, frame);
  }
}

/** The scene's layers without the document around it, for pictures that frame a scene with other content. */
export function sceneLayers(scene: SceneOptions, idPrefix: string): { defs: string; body: string } {
  // Lanterns are lit: their scenes are always at night.
  const options = scene.motif === 'lanterns' ? { ...scene, night: true } : scene;
  // One generator runs through all layers, so the order of calls is part of what a seed means.
  const random = createRandom(options.seed);
  const frame: Frame = { w: options.width, h: options.height, ground: options.height * 0.86 };
  const night = options.night === true;
  // Two scenes placed in one document need different prefixes, or their gradient ids would
  // collide.
  const background = sky(options, `${idPrefix}-sky`);
  const ground = options.motif === 'sea' ? '' : groundBand(frame, options);
  // The order of the body is both paint order, back to front, and draw order. Swapping two layers
  // would change what covers what and also alter the shapes for every existing seed.
  return {
    defs: background.defs,
    body:
      background.body +
      sun(random, frame, night) +
      clouds(random, frame, night) +
      hills(random, frame, options) +
      ground +
      motifLayer(random, frame, options),
  };
}

/** A photo of a place: the scene with the place's name small in the bottom-left corner. */
export function renderPhoto(options: SceneOptions & { readonly caption: string }): string {
  const { defs, body } = sceneLayers(options, 'photo');
  // Text is 3 percent of the height but at least 12, a limit that applies below a height of 400.
  const size = Math.max(12, options.height * 0.03);
  // A rough width is enough for the backdrop that keeps the name readable on light sand or snow.
  const backdrop = `<rect x="${n(size * 0.5)}" y="${n(options.height - size * 2.4)}" width="${n(options.caption.length * size * 0.58 + size)}" height="${n(size * 1.8)}" rx="${n(size * 0.4)}" fill="hsla(0,0%,0%,0.35)"/>`;
  // The baseline lies inside the backdrop: at height 600 the size is 18, the backdrop spans 556.8
  // to 589.2 and the text stands on 582. It must be painted after the backdrop.
  const caption = text(size, options.height - size, options.caption, size, 'hsla(0,0%,100%,0.92)', 'font-weight="500"');
  return svgDocument(options.width, options.height, body + backdrop + caption, defs);
}
