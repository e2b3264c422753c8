// The earn-more card's body and its tip lists.
export { default as EarnMoreRuvoWidget } from './EarnMoreRuvoWidget';
export type { EarnMoreRuvoWidgetProps } from './EarnMoreRuvoWidget';
export { default as ActivityTips, ActivityTip } from './ActivityTips';
export {
  ACTIVITY_ESTIMATE_KEYS,
  adviceImageMap,
  adviceMap,
  emptyAdvice,
  getAdvice,
  getMappedAdvice,
  randomizeEstimates,
  type ActivityEstimate,
  type ActivityTipLists,
  type ActivityTipRow,
} from './tips';
