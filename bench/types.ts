/** One measured figure: this app beside a baseline measured in the same run. */
export interface Figure {
  label: string;
  ours: number;
  baseline: number;
  unit: 'bytes' | 'ms';
}

export interface Bench {
  name: string;
  /** What the figures are measured against. */
  baselineName: string;
  run(): Promise<Figure[]>;
}
