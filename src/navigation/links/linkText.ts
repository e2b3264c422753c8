// Reading the app links' texts: the reset token, the provider's confirm result, and a loggable form.

const RESET_MARKER = '/resetpassword/';
const CONFIRM_MARKER = '/oauth2/confirm';

export const isResetLink = (link: string): boolean => link.includes(RESET_MARKER);
export const isConfirmLink = (link: string): boolean => link.includes(CONFIRM_MARKER);

/** The text after the first marker, up to a further one if there is one, else to the end. */
export function resetTokenOf(link: string): string {
  const start = link.indexOf(RESET_MARKER) + RESET_MARKER.length;
  const end = link.indexOf(RESET_MARKER, start);
  return link.slice(start, end < 0 ? undefined : end);
}

/** The link with its reset token hidden, fit for the on-device log that support e-mails carry. */
export function loggableLink(link: string): string {
  const at = link.indexOf(RESET_MARKER);
  if (at < 0 || at + RESET_MARKER.length === link.length) return link;
  return link.slice(0, at + RESET_MARKER.length) + '[hidden]';
}

export interface UrlParams {
  /** Absent when the first parameter lacks "status=". */
  status?: string;
  provider: string;
}

/**
 * `status` and `provider` of a confirm link, read by position from its query (the text after the
 * first "?", up to a further "?"); null when the link holds no query, fewer than two parameters, or a
 * second parameter without "provider=".
 */
export function parseUrlParams(link: string): UrlParams | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const end = link.indexOf('?', start + 1);
  const [first, second] = link.slice(start + 1, end < 0 ? undefined : end).split('&');
  if (first === undefined || second === undefined) return null;
  const providerAt = second.indexOf('provider=');
  if (providerAt < 0) return null;
  const provider = second.slice(providerAt + 'provider='.length).split('#')[0] as string;
  const statusAt = first.indexOf('status=');
  return statusAt < 0 ? { provider } : { status: first.slice(statusAt + 'status='.length), provider };
}

/** A failed authorisation: a status of 400 or more. */
export const isErrorCode = (status: number): boolean => status >= 400;
