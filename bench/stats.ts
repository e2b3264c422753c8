// Summaries of repeated measurements.

/** The middle value; for an even count, the mean of the two middle values. Throws on no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  if (values.some((value) => !Number.isFinite(value))) throw new Error('median of a non-finite value');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** `ours` over `baseline`, or undefined when the baseline is not a positive figure. */
export function ratio(ours: number, baseline: number): number | undefined {
  return baseline > 0 && Number.isFinite(ours) ? ours / baseline : undefined;
}
