/** @jest-environment node */
// Measured inside Jest; bench/refresh.ts runs it and reads the figures from the file named by BENCH_OUT.
import fs from 'node:fs';

import { freshSignIn, startUserHarness } from '@/state/user/testing/userServer';
import type * as SummaryModule from '@/state/user/summary';

const DELAY_MS = 150;
// Connections, the last synced day, the last synced day again, the day summary: each waits for the one before.
const DEPENDENT_ROUND_TRIPS = 4;
const ROUNDS = 3;

it('measures one refresh against a stand-in that delays every request', async () => {
  const harness = await startUserHarness();
  const { summaryActions } = jest.requireActual<typeof SummaryModule>('@/state/user/summary');
  await freshSignIn(harness);
  harness.server.faults.delay({ path: /./ }, DELAY_MS);
  const refresh = () =>
    harness.store.dispatch(summaryActions.syncData(null) as never) as unknown as Promise<void>;
  await refresh();
  let total = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    await refresh();
    total += performance.now() - start;
  }
  if (!harness.store.getState().user.isSyncDataSucceeded) throw new Error('The refresh failed');
  await harness.server.close();
  const figures = { ours: total / ROUNDS, floor: DEPENDENT_ROUND_TRIPS * DELAY_MS };
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});
