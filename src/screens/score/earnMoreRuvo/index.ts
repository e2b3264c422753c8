// The earn-more card's body and its tip lists.
export { default as EarnMoreRuvoWidget } from './EarnMoreRuvoWidget';
export type { EarnMoreRuvoWidgetProps } from './EarnMoreRuvoWidget';
export { emptyAdvice, getAdvice, type ActivityTipLists, type ActivityTipRow } from './tips';
