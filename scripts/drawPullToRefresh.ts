// Draws the pull-to-refresh card's three animations (our own simple dots) as Lottie JSON, the card's size.
// Run: node --import tsx scripts/drawPullToRefresh.ts (the files are committed).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  animation as celebrationAnimation,
  ellipse,
  fill,
  fixed,
  groupTransform,
  hex,
  layer,
  LINEAR,
  moving,
} from './drawCelebrations';

export const WIDTH = 343;
export const HEIGHT = 104;
/** Each is played by progress, so its length only sets how finely it moves. */
export const FRAMES = 60;
const DOTS = 3;
const DOT = 14;
const GAP = 34;
const MIDDLE_Y = 66;
const COLOURS = ['#6b41dd', '#26cba8', '#ffc845'].map(hex);

const dotX = (i: number) => WIDTH / 2 + (i - (DOTS - 1) / 2) * GAP;

const dotLayer = (i: number, ks: Record<string, unknown>) =>
  layer(
    i + 1,
    `dot ${i + 1}`,
    {
      o: fixed(100),
      r: fixed(0),
      p: fixed([dotX(i), MIDDLE_Y, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
      ...ks,
    },
    [{ ty: 'gr', it: [ellipse(DOT), fill(COLOURS[i]!), groupTransform()] }],
    FRAMES,
  );

const animation = (name: string, layers: unknown[]) =>
  celebrationAnimation(name, layers, { width: WIDTH, height: HEIGHT, frames: FRAMES });

const dots = (ks: (i: number) => Record<string, unknown>) =>
  Array.from({ length: DOTS }, (_, i) => dotLayer(i, ks(i)));

/** Follows the pull: the dots grow in one after the other. */
const pull = () =>
  animation(
    'pull',
    dots((i) => {
      const from = (i * FRAMES) / (DOTS + 1);
      const to = from + FRAMES / (DOTS + 1);
      return {
        s: moving(
          [
            { t: 0, s: [0, 0, 100] },
            { t: from, s: [0, 0, 100] },
            { t: to, s: [100, 100, 100] },
            { t: FRAMES, s: [100, 100, 100] },
          ],
          LINEAR,
        ),
      };
    }),
  );

/** While data are pending: each dot hops in turn; the last frame meets the first. */
const repeat = () =>
  animation(
    'repeat',
    dots((i) => {
      const start = (i * FRAMES) / (DOTS * 2);
      const at = (y: number) => [dotX(i), y, 0];
      return {
        p: moving([
          { t: 0, s: at(MIDDLE_Y) },
          { t: start, s: at(MIDDLE_Y) },
          { t: start + FRAMES / 6, s: at(MIDDLE_Y - 18) },
          { t: start + FRAMES / 3, s: at(MIDDLE_Y) },
          { t: FRAMES, s: at(MIDDLE_Y) },
        ]),
      };
    }),
  );

/** Closing: the dots gather in the middle and fade, leaving the card empty. */
const closing = () =>
  animation(
    'closing',
    dots((i) => ({
      p: moving([
        { t: 0, s: [dotX(i), MIDDLE_Y, 0] },
        { t: FRAMES / 2, s: [WIDTH / 2, MIDDLE_Y, 0] },
        { t: FRAMES, s: [WIDTH / 2, MIDDLE_Y, 0] },
      ]),
      o: moving([
        { t: 0, s: [100] },
        { t: FRAMES / 2, s: [100] },
        { t: FRAMES, s: [0] },
      ]),
    })),
  );

/** File name (under src/assets/v2/today/pullToRefresh) to animation. */
export function pullToRefreshAnimations(): Record<string, ReturnType<typeof animation>> {
  return { 'pull.json': pull(), 'repeat.json': repeat(), 'closing.json': closing() };
}

export const PULL_TO_REFRESH_DIR = path.join(
  __dirname,
  '..',
  'src',
  'assets',
  'v2',
  'today',
  'pullToRefresh',
);

if (require.main === module) {
  for (const [file, data] of Object.entries(pullToRefreshAnimations())) {
    writeFileSync(path.join(PULL_TO_REFRESH_DIR, file), `${JSON.stringify(data)}\n`);
    console.log(`wrote ${file}`);
  }
}
