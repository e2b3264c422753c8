/** Joins deep-link groups and processes held invitations while a user is signed in. */
export default function Provisioner() {
  return null;
}
