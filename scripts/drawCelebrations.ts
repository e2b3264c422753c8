// Draws the score widget's five celebration animations (our own simple shapes) as Lottie JSON.
// Run: node --import tsx scripts/drawCelebrations.ts (the files are committed).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const SIZE = 250;
export const FRAME_RATE = 30;
/** About one second each. */
export const FRAMES = 30;
const CENTRE = SIZE / 2;

export type Rgb = readonly [number, number, number];
type Keyframe = { t: number; s: number[] };

/**
 * Reads the digit pairs at positions 1, 3 and 5 and scales them to Lottie's 0 to 1 range:
 * '#ffc845' gives about [1, 0.78, 0.27]. It needs the '#' and six digits; a three-digit form ends
 * in NaN.
 */
export const hex = (value: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16) / 255) as unknown as Rgb;
export const fixed = (k: number | number[]) => ({ a: 0, k });
/**
 * Bezier handles for the stretch between two keys: `o` shapes how it leaves the first, `i` how it
 * reaches the next. Flat handles here make the motion start and stop gently.
 */
export const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.4], y: [0] } };
export const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * Easing belongs to the key that opens a stretch, so the last key carries only its time and value.
 * Keys must come in time order.
 */
export const moving = (keys: Keyframe[], easing = EASE) => ({
  a: 1,
  k: keys.map((key, i) => (i === keys.length - 1 ? { t: key.t, s: key.s } : { ...key, ...easing })),
});

/**
 * Layer defaults: opaque, unturned, full size, and placed at the canvas centre, so shapes drawn
 * around [0, 0] scale and turn about that centre. A property in `extra` replaces the default
 * whole.
 */
const transform = (extra: Record<string, unknown> = {}) => ({
  o: fixed(100),
  r: fixed(0),
  p: fixed([CENTRE, CENTRE, 0]),
  a: fixed([0, 0, 0]),
  s: fixed([100, 100, 100]),
  ...extra,
});

/**
 * Closes a shape group's item list; the position is relative to the layer, not the canvas.
 */
export const groupTransform = (position: [number, number] = [0, 0]) => ({
  ty: 'tr',
  p: fixed(position),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
});

export const ellipse = (diameter: number) => ({ ty: 'el', p: fixed([0, 0]), s: fixed([diameter, diameter]) });
/**
 * Colour parts run from 0 to 1 with alpha added as the fourth, while opacity runs from 0 to 100.
 */
export const fill = (colour: Rgb) => ({ ty: 'fl', c: fixed([...colour, 1]), o: fixed(100), r: 1 });
const stroke = (colour: Rgb, width: number) => ({
  ty: 'st',
  c: fixed([...colour, 1]),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/**
 * A shape layer, which is what type 4 means in Lottie. `index` must be unique within its
 * animation, and `op` is exclusive: 30 frames draw 0 to 29.
 */
export const layer = (
  index: number,
  name: string,
  ks: Record<string, unknown>,
  shapes: unknown[],
  frames = FRAMES,
) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

/**
 * Each size option falls back on its own. A different `frames` must also be given to the layers,
 * which carry their own out point.
 */
export const animation = (
  name: string,
  layers: unknown[],
  { width = SIZE, height = SIZE, frames = FRAMES } = {},
) => ({
  v: '5.7.0',
  fr: FRAME_RATE,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** One-shot: a ring that bursts outward and a circle of sparks flying off; blank at both ends. */
function burst(name: string, ringColour: string, sparkColour: string, sparks: number) {
  // Grows from 20% to 100% of a 220 diameter, 44 to 220 units, while fading. The last keys sit on
  // FRAMES - 1 because frame 30 is never drawn, and a fade ending there would leave a trace on the
  // resting frame.
  const ring = layer(
    1,
    'ring',
    transform({
      o: moving([
        { t: 0, s: [0] },
        { t: 4, s: [100] },
        { t: FRAMES - 1, s: [0] },
      ]),
      s: moving([
        { t: 0, s: [20, 20, 100] },
        { t: FRAMES - 1, s: [100, 100, 100] },
      ]),
    }),
    [{ ty: 'gr', it: [ellipse(220), stroke(hex(ringColour), 6), groupTransform()] }],
  );
  // Each spark is a layer of its own because it flies along its own path; indexes start at 2,
  // after the ring.
  const sparkLayers = Array.from({ length: sparks }, (_, i) => {
    const angle = (2 * Math.PI * i) / sparks;
    // Odd sparks fly to 105 and even ones to 80, which staggers the circle.
    const reach = 80 + (i % 2) * 25;
    // These points replace the layer's centred position, so they are canvas coordinates and
    // include CENTRE: spark 0 goes from [145, 125] to [205, 125].
    const at = (distance: number) => [
      Math.round(CENTRE + Math.cos(angle) * distance),
      Math.round(CENTRE + Math.sin(angle) * distance),
      0,
    ];
    return layer(
      i + 2,
      `spark ${i + 1}`,
      transform({
        o: moving([
          { t: 0, s: [0] },
          { t: 3, s: [100] },
          { t: 20, s: [100] },
          { t: FRAMES - 1, s: [0] },
        ]),
        p: moving([
          { t: 0, s: at(20) },
          { t: FRAMES - 1, s: at(reach) },
        ]),
      }),
      [{ ty: 'gr', it: [ellipse(i % 2 ? 10 : 14), fill(hex(sparkColour)), groupTransform()] }],
    );
  });
  // Lottie paints earlier layers on top, so the ring lies over the sparks.
  return animation(name, [ring, ...sparkLayers]);
}

/** Loop: sparks circling the badge while a halo breathes; the last frame meets the first. */
function orbit(name: string, haloColour: string, sparkColour: string, sparks: number) {
  // Swells from 90% to 100% at frame 15 and is back at 90% on frame 30, where the loop restarts.
  const halo = layer(
    1,
    'halo',
    transform({
      s: moving([
        { t: 0, s: [90, 90, 100] },
        { t: FRAMES / 2, s: [100, 100, 100] },
        { t: FRAMES, s: [90, 90, 100] },
      ]),
      o: fixed(60),
    }),
    [{ ty: 'gr', it: [ellipse(210), stroke(hex(haloColour), 5), groupTransform()] }],
  );
  // One layer holds all the sparks and turns as a whole. With eight it turns only 45° per loop,
  // yet looks like endless circling because the sparks are alike. LINEAR keeps the speed even
  // across the restart; easing would make it halt each time.
  const ring = layer(
    2,
    'sparks',
    transform({
      r: moving(
        [
          { t: 0, s: [0] },
          { t: FRAMES, s: [360 / sparks] },
        ],
        LINEAR,
      ),
    }),
    Array.from({ length: sparks }, (_, i) => {
      // Positions here are offsets from the layer's centre, so CENTRE is not added as it is in
      // burst.
      const angle = (2 * Math.PI * i) / sparks;
      // "+ 0" makes -0 a plain 0, as the JSON file holds it.
      const position: [number, number] = [
        Math.round(Math.cos(angle) * 105) + 0,
        Math.round(Math.sin(angle) * 105) + 0,
      ];
      return { ty: 'gr', it: [ellipse(12), fill(hex(sparkColour)), groupTransform(position)] };
    }),
  );
  return animation(name, [halo, ring]);
}

/** File name (under src/assets/v2/ruvoWidget/celebrations) to animation. */
export function celebrations(): Record<string, ReturnType<typeof animation>> {
  // The tests pick the loop by its file name and expect eight sparks in it, so a change to either
  // must be made there too.
  return {
    'ruvo30.json': burst('RUVO 30', '#b5a1ff', '#5b489d', 8),
    'ruvo50.json': burst('RUVO 50', '#26cba8', '#5b489d', 10),
    'ruvo75.json': burst('RUVO 75', '#6b41dd', '#26cba8', 12),
    'ruvo100.json': burst('RUVO 100', '#ffc845', '#6b41dd', 16),
    'ruvoAbove100.json': orbit('RUVO above 100', '#ffc845', '#26cba8', 8),
  };
}

export const CELEBRATIONS_DIR = path.join(
  __dirname,
  '..',
  'src',
  'assets',
  'v2',
  'ruvoWidget',
  'celebrations',
);

// Runs only as a script, so the tests can import the drawings without overwriting the files they
// compare.
if (require.main === module) {
  for (const [file, data] of Object.entries(celebrations())) {
    writeFileSync(path.join(CELEBRATIONS_DIR, file), `${JSON.stringify(data)}\n`);
    console.log(`wrote ${file}`);
  }
}
