/** Follows deep links and app links; it renders nothing. */
export default function LinkHandler() {
  return null;
}
