export { performanceService, logPerformance, setPerformanceService } from './performanceService';
export type { PerformanceService, Trace } from './performanceService';
