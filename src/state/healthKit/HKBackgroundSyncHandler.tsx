/** Uploads health-store samples delivered in the background while a user is signed in. */
export default function HKBackgroundSyncHandler() {
  return null;
}
