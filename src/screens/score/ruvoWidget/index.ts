// The Today score widget and the parts the Tomorrow widget shares with it.
export { default as RuvoWidget } from './RuvoWidget';
export type { RuvoWidgetProps } from './RuvoWidget';
export { default as SyncStatusView } from './SyncStatusView';
export { default as WidgetButton } from './WidgetButton';
export type { WidgetButtonProps } from './WidgetButton';
export { selectIsSyncDataSucceeded, selectIsSyncing, selectLastSyncTime, selectMySummary } from './userFlags';
export { default as TomorrowRuvoWidget } from './TomorrowRuvoWidget';
export type { TomorrowRuvoWidgetProps } from './TomorrowRuvoWidget';
