import type { EChartsCoreOption } from 'echarts/core';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A declarative chart description in the chart library's option format. A function in it (a formatter)
 * runs in the chart page, rebuilt from its source text: it may use only its arguments, and its body
 * starts with the directive `'show source';` (`SOURCE_DIRECTIVE`), as in
 * `formatter: (params) => { 'show source'; return params.name; }`.
 */
export type ChartOption = EChartsCoreOption;

export interface ChartViewProps {
  /** The first option set drawn; a later one merges into what is shown. */
  option?: ChartOption;
  /** The page behind the chart once it has drawn; "transparent" unless given. */
  backgroundColor?: string;
  /** Data messages the chart page sends back. */
  onData?: (data: unknown) => void;
  /**
   * Script text run once inside the chart page after the chart exists, with `chart` (the chart instance)
   * and `sendData(value)` (a data message to `onData`) in scope.
   */
  additionalCode?: string;
  style?: StyleProp<ViewStyle>;
}

export interface ChartViewHandle {
  /**
   * Merges an option set into the one shown, as the chart library's own merge does; with `notMerge` the
   * set replaces the shown one whole, so nothing of an earlier set stays behind.
   */
  setOption: (option: ChartOption, notMerge?: boolean) => void;
}
