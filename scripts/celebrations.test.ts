/*
 * Compares the committed celebration files with what the drawing code produces now, so a change to
 * the drawing without a new run of the script fails. It then checks the motion itself by reading
 * the first and last keyframes of layer properties: one-shot animations must be blank at both
 * ends, and the loop must close on itself.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CELEBRATIONS_DIR, celebrations, FRAME_RATE, FRAMES, SIZE } from './drawCelebrations';

/**
 * In Lottie, `a` of 0 means `k` is the constant value, and 1 means `k` is a list of keyframes.
 */
type Property = { a: number; k: unknown };
type Layer = { ks: Record<string, Property>; op: number };

const drawn = Object.entries(celebrations());

/** A property's value at the first and at the last frame. */
function ends(property: Property): [unknown, unknown] {
  if (property.a === 0) return [property.k, property.k];
  const keys = property.k as { t: number; s: unknown }[];
  return [keys[0]!.s, keys[keys.length - 1]!.s];
}

describe('celebration animations', () => {
  it.each(drawn)('%s is the committed file, 250 × 250, about a second long', (file, data) => {
    const committed = JSON.parse(readFileSync(path.join(CELEBRATIONS_DIR, file), 'utf8')) as unknown;
    expect(committed).toEqual(data);
    expect([data.w, data.h]).toEqual([SIZE, SIZE]);
    // Out point less in point, over the frame rate: (30 − 0) / 30 is one second.
    expect((data.op - data.ip) / data.fr).toBeCloseTo(FRAMES / FRAME_RATE);
  });

  it.each(drawn.filter(([file]) => file !== 'ruvoAbove100.json'))(
    '%s shows nothing on its first and last frames (a finished one rests on its last)',
    (_file, data) => {
      for (const layer of data.layers as Layer[]) expect(ends(layer.ks.o!)).toEqual([[0], [0]]);
    },
  );

  it('loops without a seam: the last frame meets the first', () => {
    const loop = celebrations()['ruvoAbove100.json']!;
    const [halo, sparks] = loop.layers as Layer[];
    const [scaleFrom, scaleTo] = ends(halo!.ks.s!);
    expect(scaleTo).toEqual(scaleFrom);
    // Eight sparks evenly spaced: turning by one spacing lands each on the next one's place.
    const [turnFrom, turnTo] = ends(sparks!.ks.r!) as [number[], number[]];
    expect(turnTo[0]! - turnFrom[0]!).toBe(360 / 8);
    // The turn's last key sits on frame 30, the out point, which is not itself drawn. Frame 29
    // therefore stops one step short and the loop shows no frame twice.
    expect(sparks!.op).toBe(FRAMES);
  });
});
