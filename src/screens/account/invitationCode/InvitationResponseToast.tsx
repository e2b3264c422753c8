import ToastRows, { type ToastRow } from '@/components/toasts/ToastRows';
import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { invitationSelectors, Response } from '@/state/invitation';

const { selectPostInvitationResponse, selectGetProgramInfo, selectInvitationResponse } = invitationSelectors;

/** Joined: the posting succeeded and the server recorded an acceptance (a skipped closed one records none). */
export const selectShowInvitationJoined = (state: RootState): boolean =>
  selectPostInvitationResponse.isSuccess(state) && selectInvitationResponse(state) === Response.ACCEPTED;

/** Not joined: the posting or the program information failed. */
export const selectShowInvitationFailed = (state: RootState): boolean =>
  selectPostInvitationResponse.isFailed(state) || selectGetProgramInfo.isFailed(state);

const ROWS: readonly ToastRow[] = [
  { trigger: selectShowInvitationJoined, bgColor: Colors.Success, message: 'invitationCode.successToast' },
  { trigger: selectShowInvitationFailed, bgColor: Colors.Error, message: 'invitationCode.failToast' },
];

/** Reports whether joining a program worked, whichever screen started it. */
export default function InvitationResponseToast() {
  return <ToastRows rows={ROWS} />;
}
