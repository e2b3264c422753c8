import BranchLinkHandler from './links/BranchLinkHandler';
import UrlLinkHandler from './links/UrlLinkHandler';

export { parseUrlParams, isErrorCode } from './links/linkText';
export type { UrlParams } from './links/linkText';

/** Follows deep links and app links, signed in or not; it renders nothing. */
export default function LinkHandler() {
  return (
    <>
      <BranchLinkHandler />
      <UrlLinkHandler />
    </>
  );
}
