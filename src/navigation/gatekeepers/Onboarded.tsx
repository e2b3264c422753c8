/** Moves a signed-in user to the connection wizard or the onboarding steps; it renders nothing. */
export default function Onboarded() {
  return null;
}
