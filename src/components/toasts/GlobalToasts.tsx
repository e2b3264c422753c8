/** Hosts the status toasts above every screen. */
export default function GlobalToasts() {
  return null;
}
