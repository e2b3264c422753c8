import InvitationResponseToast from '@/screens/account/invitationCode/InvitationResponseToast';

import GoalStatusToast from './GoalStatusToast';
import ResetPasswordStatusToast from './ResetPasswordStatusToast';
import SyncStatusToast from './SyncStatusToast';

/**
 * Hosts the status toasts above every screen. No wrapping view: each banner lies directly in the root's
 * full-size view, stacked above the navigator drawn after it.
 */
export default function GlobalToasts() {
  return (
    <>
      <GoalStatusToast />
      <SyncStatusToast />
      <ResetPasswordStatusToast />
      <InvitationResponseToast />
    </>
  );
}
