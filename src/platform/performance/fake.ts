/*
 * Records traces in memory for tests. Each handle from `newTrace` writes into the record already
 * listed in `traces`, so a test sees its state change as the code under test runs.
 */
import type { PerformanceService } from './performanceService';

export interface FakeTrace {
  name: string;
  started: boolean;
  stopped: boolean;
  metrics: Record<string, number>;
}

export interface FakePerformance extends PerformanceService {
  traces: FakeTrace[];
}

export function createFakePerformance(): FakePerformance {
  const fake: FakePerformance = {
    traces: [],
    newTrace(name) {
      const trace: FakeTrace = { name, started: false, stopped: false, metrics: {} };
      fake.traces.push(trace);
      return {
        async start() {
          trace.started = true;
        },
        putMetric(metric, value) {
          // A repeated metric name overwrites the earlier value.
          trace.metrics[metric] = value;
        },
        async stop() {
          trace.stopped = true;
        },
      };
    },
  };
  return fake;
}
