import ToastRows, { type ToastRow } from '@/components/toasts/ToastRows';
import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { Response, type InvitationState } from '@/state/invitation';

type Slot = 'postInvitationResponse' | 'getProgramInfo';

// Read as "exactly true", like the other toasts' flags: a state without the slice (an older saved state,
// a partial one) shows no banner rather than breaking the host.
function invitationOf(state: RootState): Partial<InvitationState> | undefined {
  return (state as { invitation?: Partial<InvitationState> }).invitation;
}

const flag = (state: RootState, slot: Slot, name: 'isSucceeded' | 'isFailed'): boolean =>
  invitationOf(state)?.[slot]?.[name] === true;

/** Joined: the posting succeeded and the server recorded an acceptance (a skipped closed one records none). */
export const selectShowInvitationJoined = (state: RootState): boolean =>
  flag(state, 'postInvitationResponse', 'isSucceeded') &&
  invitationOf(state)?.responseStatus === Response.ACCEPTED;

/** Not joined: the posting or the program information failed. */
export const selectShowInvitationFailed = (state: RootState): boolean =>
  flag(state, 'postInvitationResponse', 'isFailed') || flag(state, 'getProgramInfo', 'isFailed');

const ROWS: readonly ToastRow[] = [
  { trigger: selectShowInvitationJoined, bgColor: Colors.Success, message: 'invitationCode.successToast' },
  { trigger: selectShowInvitationFailed, bgColor: Colors.Error, message: 'invitationCode.failToast' },
];

/** Reports whether joining a program worked, whichever screen started it. */
export default function InvitationResponseToast() {
  return <ToastRows rows={ROWS} />;
}
