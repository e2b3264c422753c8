// The day view's chart of heart rate by zone and the zones table, with the models they draw.
export { default as HeartMomentChart } from './HeartMomentChart';
export { default as HeartZonesTable } from './HeartZonesTable';
export { createHeartMomentData, createHeartMomentGraphOptions } from './heartMomentData';
export type { HeartMomentData, HeartMomentGraphData, HeartMomentLimits, SlotValue } from './heartMomentData';
export {
  getBpmRangeInZones,
  getDuration,
  getDurationInZones,
  getRuvoEarnedInZones,
  getZones,
} from './heartZones';
export type { HeartZoneRow, HeartZonesInput, TableZone } from './heartZones';
export { default as RuvoEarnedContainer } from './RuvoEarnedContainer';
export { default as RuvoEarnedView } from './RuvoEarnedView';
export { default as RuvoEarnedLabel } from './RuvoEarnedLabel';
export { default as IntensityZoneLegend } from './IntensityZoneLegend';
export { default as RuvoEarnedInfoModal } from './RuvoEarnedInfoModal';
