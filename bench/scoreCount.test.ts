/*
 * Checks the two pure steps behind the late-frame figure on hand-made timestamps, with no browser:
 * cutting a recording into count and rest, and taking the share of late intervals.
 */
import { lateShare, splitCount } from './scoreCount';

/** Timestamps with these intervals between them, from 1000 ms on. */
const times = (intervals: number[]) =>
  intervals.reduce<number[]>((all, interval) => [...all, all.at(-1)! + interval], [1000]);

describe('lateShare', () => {
  it('counts no frame at rest late, where timestamps wobble by 0.1 ms about the budget', () => {
    expect(lateShare(times([16.6, 16.8, 16.7, 16.8, 16.6, 16.7]))).toEqual({ share: 0, intervals: 6 });
  });

  it('counts a missed frame, and a frame over the budget by more than 1 ms', () => {
    // The limit is 17.7 ms: 33.4 and 18 exceed it, 2 of 4 intervals.
    expect(lateShare(times([16.7, 33.4, 16.7, 18])).share).toBe(0.5);
    expect(lateShare(times([17.6])).share).toBe(0);
  });

  it('gives 0 of no frames', () => {
    expect(lateShare([])).toEqual({ share: 0, intervals: 0 });
  });
});

describe('splitCount', () => {
  it('takes the count from the frame before the first move to the first frame at the end', () => {
    const frames: [number, string | null][] = [
      [0, null],
      [16, '0'],
      [33, '0'],
      [50, '1'],
      [66, '430'],
      [83, '430'],
      [100, '430'],
    ];
    // The badge first leaves '0' at 50, so the count starts one frame earlier, at 33. It ends at
    // the first '430', at 66.
    expect(splitCount(frames, '0', '430')).toEqual({ count: [33, 50, 66], rest: [83, 100] });
  });

  it('refuses a recording that never reaches the end', () => {
    // The missing end is found at -1, below the start at 1, which triggers the throw.
    expect(() =>
      splitCount(
        [
          [0, '0'],
          [16, '5'],
        ],
        '0',
        '430',
      ),
    ).toThrow('not seen');
  });
});
