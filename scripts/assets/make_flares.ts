/**
 * Writes the two loading animations as Lottie documents: assets/flares/splash.json (a map pin that
 * lands and sends out a ripple) and assets/flares/loading.json (three dots pulsing in turn).
 * Both loop the marker "idle". Run: npx tsx scripts/assets/make_flares.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Serves for colours, positions and scales alike, so the length depends on the use.
 */
type Vec = number[];
/**
 * Lottie colour channels run from 0 to 1: these are 244, 139 and 177 divided by 255, followed by
 * full opacity.
 */
const PINK: Vec = [0.957, 0.545, 0.694, 1];
const GREY: Vec = [0.278, 0.278, 0.278, 1];
/**
 * Flat Bézier handles at both ends make each movement start and stop gently.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

const still = (k: number | Vec) => ({ a: 0, k });
/**
 * Frames must be given in ascending order. The easing describes the way to the next keyframe, so
 * the last one has none.
 */
const keys = (frames: [number, Vec][]) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...EASE })),
});

/**
 * Scale and opacity are percentages; the position is given as x and y and gets a z of 0 here.
 */
function transform(position: Vec, scale: ReturnType<typeof keys> | ReturnType<typeof still>, opacity: ReturnType<typeof keys> | ReturnType<typeof still>) {
  return { o: opacity, r: still(0), p: still([...position, 0]), a: still([0, 0, 0]), s: scale };
}

function group(items: object[]) {
  // Lottie expects a group's transform as its last item, after the shapes it applies to.
  const tr = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
  return { ty: 'gr', it: [...items, tr] };
}

function layer(index: number, name: string, ks: object, shapes: object[], frames: number) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: frames, st: 0, bm: 0 };
}

/**
 * The marker spans all frames, so looping it plays the whole document; at 60 frames a second, 120
 * frames last two seconds.
 */
function document(name: string, width: number, height: number, frames: number, layers: object[]) {
  return { v: '5.7.4', fr: 60, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers, markers: [{ tm: 0, cm: 'idle', dr: frames }] };
}

const ellipse = (size: number) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]) });
const fill = (colour: Vec) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });
const stroke = (colour: Vec, width: number) => ({ ty: 'st', c: still(colour), o: still(100), w: still(width), lc: 2, lj: 2 });

// A map pin: a circle over a triangle pointing down, with a hole in the middle.
const pinPath = {
  ty: 'sh',
  ks: still({
    c: true,
    v: [[0, 30], [-18, 2], [0, -24], [18, 2]],
    i: [[0, 0], [-4, 10], [-13, 0], [0, -13]],
    o: [[0, 0], [0, -13], [13, 0], [4, 10]],
  } as unknown as Vec),
};

function splash() {
  const frames = 120;
  // The ring grows and fades out by frame 60, then stays invisible, so its jump back to the small
  // size is not seen when the loop restarts.
  const ripple = layer(
    2,
    'ripple',
    transform([100, 78], keys([[0, [20, 20, 100]], [60, [100, 100, 100]], [120, [100, 100, 100]]]), keys([[0, [90]], [60, [0]], [120, [0]]])),
    [group([ellipse(70), stroke(PINK, 3)])],
    frames,
  );
  const pin = layer(
    1,
    'pin',
    transform([100, 48], keys([[0, [100, 100, 100]], [30, [92, 108, 100]], [60, [100, 100, 100]], [120, [100, 100, 100]]]), still(100)),
    [group([ellipse(14), fill([1, 1, 1, 1])]), group([pinPath, fill(PINK)])],
    frames,
  );
  // Earlier layers are drawn on top, so the pin covers the ripple. The same order inside the pin
  // puts the white disc over the pink shape.
  return document('splash', 200, 100, frames, [pin, ripple]);
}

function loading() {
  const frames = 90;
  // Each dot starts 15 frames after the one before. The last swells from frame 30 to 52, shrinks
  // until 75 and rests until 90, where its values equal those at frame 0, so the loop has no jump.
  const dots = [0, 1, 2].map((i) =>
    layer(
      i + 1,
      `dot${i}`,
      transform(
        [22 + i * 28, 14],
        keys([[i * 15, [60, 60, 100]], [i * 15 + 22, [100, 100, 100]], [i * 15 + 45, [60, 60, 100]], [frames, [60, 60, 100]]]),
        keys([[i * 15, [40]], [i * 15 + 22, [100]], [i * 15 + 45, [40]], [frames, [40]]]),
      ),
      [group([ellipse(16), fill(GREY)])],
      frames,
    ),
  );
  return document('loading', 100, 28, frames, dots);
}

const out = join(__dirname, '..', '..', 'assets', 'flares');
// Does not create folders, so the output folder must already exist.
writeFileSync(join(out, 'splash.json'), JSON.stringify(splash()));
writeFileSync(join(out, 'loading.json'), JSON.stringify(loading()));
console.log('wrote splash.json and loading.json');
