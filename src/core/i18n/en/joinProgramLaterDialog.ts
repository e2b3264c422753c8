// Dialog on how to join a program later.
export const joinProgramLaterDialog = {
  title: 'How to join later',
  description: 'You can use your invite code to join later. Go to Account > Programs > Join program.',
};
