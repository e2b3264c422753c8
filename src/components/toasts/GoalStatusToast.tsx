/*
 * Ties the two goal-saving flags to a colour and a translation key, and lets `ToastRows` draw
 * them.
 */
import Colors from '@/core/theme/Colors';

import ToastRows, { type ToastRow } from './ToastRows';
import { selectShowGoalError, selectShowGoalSaved } from './toastSelectors';

/**
 * Keep the order fixed: `ToastRows` keys its rows by index.
 */
const ROWS: readonly ToastRow[] = [
  { trigger: selectShowGoalSaved, bgColor: Colors.Success, message: 'v2.goal.goalSaved' },
  { trigger: selectShowGoalError, bgColor: Colors.Error, message: 'v2.goal.goalError' },
];

/** The outcome of saving a goal. */
export default function GoalStatusToast() {
  return <ToastRows rows={ROWS} />;
}
