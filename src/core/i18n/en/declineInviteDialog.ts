// Dialog confirming that the user declines a program invitation.
export const declineInviteDialog = {
  title: 'Decline',
  description:
    'Are you sure you want to decline? Your invite code will no longer work and you will not be able to join the program.',
};
