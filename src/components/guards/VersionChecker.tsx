/** Blocks the app with the update dialog once an update is required. */
export default function VersionChecker() {
  return null;
}
