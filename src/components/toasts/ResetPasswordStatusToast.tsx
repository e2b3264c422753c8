/*
 * Ties the password reset flags to banners drawn by `ToastRows`.
 */
import Colors from '@/core/theme/Colors';

import ToastRows, { type ToastRow } from './ToastRows';
import { selectPasswordErrorKey, selectShowPasswordError, selectShowPasswordSaved } from './toastSelectors';

/**
 * The error row's message is a selector, so its text follows the refusal code: an expired link
 * reads differently from other failures.
 */
const ROWS: readonly ToastRow[] = [
  {
    trigger: selectShowPasswordSaved,
    bgColor: Colors.Success,
    message: 'changePassword.passwordSaveSuccess',
  },
  { trigger: selectShowPasswordError, bgColor: Colors.Error, message: selectPasswordErrorKey },
];

/** The outcome of a password reset from an e-mailed link. */
export default function ResetPasswordStatusToast() {
  return <ToastRows rows={ROWS} />;
}
