export { default as ChartView } from './ChartView';
export type { ChartOption, ChartViewHandle, ChartViewProps } from './types';
// Functions in an option set: each body starts with SOURCE_DIRECTIVE; a test of an option builder can run
// its sets through serializeChartOption, which throws ChartOptionError naming the key of a function that
// could not reach the device's chart page.
export { ChartOptionError, serializeChartOption, SOURCE_DIRECTIVE } from './serializeChartOption';
export type { SerializedChartOption } from './serializeChartOption';
