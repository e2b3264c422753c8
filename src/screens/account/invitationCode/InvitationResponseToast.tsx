/**
 * Reports whether joining a program worked, whichever screen started it. It draws nothing until the
 * program screens and their invitation state arrive.
 */
export default function InvitationResponseToast() {
  return null;
}
