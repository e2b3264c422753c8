/** One measured figure: this app beside a baseline measured in the same run. */
export interface Figure {
  label: string;
  ours: number;
  baseline: number;
  /** `share`: a fraction from 0 to 1, shown as a percentage. */
  unit: 'bytes' | 'ms' | 'share';
}

export interface Bench {
  name: string;
  /** What the figures are measured against. */
  baselineName: string;
  run(): Promise<Figure[]>;
}
