// One bench run by itself (npx tsx bench/<file>.ts): its figures printed, a failure ending the process with 1.
import { type Bench, type Figure } from './types';

export function runAlone(bench: Bench, print: (figures: Figure[]) => void): void {
  bench
    .run()
    .then(print)
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
