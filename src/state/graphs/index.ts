// The chart series builders of the score screens.
export * as historyGraphUtils from './historyGraphUtils';
export type * from './historyGraphUtils';
