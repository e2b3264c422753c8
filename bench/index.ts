// `npm run bench`: runs every bench and prints each figure beside its baseline, with the ratio.
import { bundleSize } from './bundleSize';
import { refresh } from './refresh';
import { scoreCount } from './scoreCount';
import { startup } from './startup';
import { ratio } from './stats';
import { summaryBuilders } from './summaryBuilders';
import { transport } from './transport';
import { type Bench, type Figure } from './types';

/** Benches in the order they run; add new ones here. */
export const BENCHES: Bench[] = [bundleSize, transport, summaryBuilders, scoreCount, refresh, startup];

/**
 * Shares are fractions, so 0.125 prints as "12.5 %". Bytes are the fall-through case, divided by
 * 1024, so a unit added to `Figure` would print as KB until it gets its own branch.
 */
function format(value: number, unit: Figure['unit']): string {
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'share') return `${(value * 100).toFixed(1)} %`;
  return `${(value / 1024).toFixed(1)} KB`;
}

function formatRatio(value: number | undefined): string {
  return value === undefined ? 'n/a' : `${value.toFixed(2)}x`;
}

export function formatFigures(bench: Bench, figures: Figure[]): string {
  const rows = figures.map((figure) => [
    figure.label,
    format(figure.ours, figure.unit),
    format(figure.baseline, figure.unit),
    formatRatio(ratio(figure.ours, figure.baseline)),
  ]);
  // The header is an ordinary row, so its cells count towards the column widths too. Every row
  // needs the same four cells, because the widths are taken from the header's columns.
  const table = [['', 'this app', bench.baselineName, 'ratio'], ...rows];
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  const lines = table.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
  return [bench.name, ...lines.map((line) => `  ${line.trimEnd()}`)].join('\n');
}

async function main(): Promise<void> {
  const reports: string[] = [];
  // Benches run one after another, so none is timed while another loads the machine. Reports print
  // only after the last one, so a bench that throws leaves the earlier figures unprinted.
  for (const bench of BENCHES) reports.push(formatFigures(bench, await bench.run()));
  console.log(`\n${reports.join('\n\n')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
