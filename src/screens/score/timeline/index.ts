// The score strip and badge that the Today and Tomorrow widgets share, with the strip model.
export { default as NoFlickerImage } from './NoFlickerImage';
export { default as RuvoHeptagon } from './RuvoHeptagon';
export { default as RuvoTimeline } from './RuvoTimeline';
export {
  createTimeline,
  durations,
  generateAnimation,
  getGoalVisibility,
  getRelativeXInTimeline,
  getThreshold,
  getXInTimeline,
  planSteps,
  ruvoThresholds,
  thresholdXAxis,
} from './model';
export type { AnimationSteps, PlanStep, ThresholdKey, Timeline, TimelineBand } from './model';
