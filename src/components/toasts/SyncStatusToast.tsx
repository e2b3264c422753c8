import Colors from '@/core/theme/Colors';

import ToastRows, { type ToastRow } from './ToastRows';
import { selectShowSyncFailure } from './toastSelectors';

const ROWS: readonly ToastRow[] = [
  { trigger: selectShowSyncFailure, bgColor: Colors.Error, message: 'v2.shared.syncFailure' },
];

/** "Sync error. Please try again." after a failed data sync. */
export default function SyncStatusToast() {
  return <ToastRows rows={ROWS} />;
}
