/** A missing or unusable score field counts as 0. */
export const orZero = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
