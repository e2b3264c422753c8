export { default as ChartView } from './ChartView';
export type { ChartOption, ChartViewHandle, ChartViewProps } from './types';
