/*
 * Pins the median and ratio arithmetic, including the inputs each one turns away.
 */
import { median, ratio } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7, 7, 1, 100, 7, 2, 9], 7],
  ])('of %j is %d', (values, expected) => {
    // Sorted, the even case has 20 and 30 in the middle, hence 25.
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it.each([[[]], [[1, Number.NaN]], [[Number.POSITIVE_INFINITY]]])('refuses %j', (values) => {
    // The empty list fails the length check, the other two the finite check.
    expect(() => median(values)).toThrow();
  });
});

describe('ratio', () => {
  it.each([
    [300, 100, 3],
    [50, 200, 0.25],
    [10, 0, undefined],
    [10, -5, undefined],
    [Number.NaN, 10, undefined],
  ])('%d over %d is %s', (ours, baseline, expected) => {
    expect(ratio(ours, baseline)).toBe(expected);
  });
});
