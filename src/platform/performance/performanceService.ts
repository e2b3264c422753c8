import { deviceLog } from '@/platform/deviceLog';

/** One named span of work with counters. */
export interface Trace {
  start(): Promise<void>;
  putMetric(name: string, value: number): void;
  stop(): Promise<void>;
}

/** What the app asks of the performance-trace service. */
export interface PerformanceService {
  newTrace(name: string): Trace;
}

// No performance service runs in this build: a trace writes its start and its end, with its
// metrics and duration, as rows of the on-device log.
export const logPerformance: PerformanceService = {
  newTrace(name) {
    const metrics: Record<string, number> = {};
    let startedAt: number | null = null;
    return {
      async start() {
        startedAt = Date.now();
        deviceLog.debug(`[trace] ${name} started`);
      },
      putMetric(metric, value) {
        metrics[metric] = value;
      },
      async stop() {
        const took = startedAt === null ? 0 : Date.now() - startedAt;
        deviceLog.debug(`[trace] ${name} stopped after ${took} ms ${JSON.stringify(metrics)}`);
      },
    };
  },
};

let current: PerformanceService = logPerformance;

/** The service in use; calls go through it at call time so a test can swap it. */
export const performanceService: PerformanceService = {
  newTrace: (name) => current.newTrace(name),
};

export function setPerformanceService(implementation: PerformanceService): void {
  current = implementation;
}
