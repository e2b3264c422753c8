// The addresses of the providers' authorisation pages. Each carries the authorisation state that the
// app's server reads when the provider redirects back to it: account, provider, the user's access token
// and whether a full history sync is wanted. The state is appended as it is: its form is what that server
// expects. Nothing here is stored or logged; the address goes only to the browser.
import { AuthSession, type Session } from '@/core/session';
import { integrationUrl } from '@/state/user/services';

/** What a builder needs of the server's provider record. */
export interface LinkProvider {
  /** As the server sent it: text or a number. */
  id: string | number;
  authorizationPageUrl?: string | null;
}

export type Clock = () => number;

interface StateFields {
  accountId: string;
  providerId: string | number;
  token: string;
  fullSync: boolean;
}

/** Standard Base64 with padding over the UTF-8 bytes (`btoa` alone takes Latin-1 text only). */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function labelledState({ accountId, providerId, token, fullSync }: StateFields): string {
  return base64OfText(
    `accountId:${accountId},providerId:${providerId},token:${token},fullSync:${String(fullSync)}`,
  );
}

export function plainState({ accountId, providerId, token, fullSync }: StateFields): string {
  return [accountId, providerId, token, String(fullSync)].join(',');
}

/**
 * Percent-encodes what an address may not hold, as a whole address is encoded, but keeps escapes that
 * are already there: encoding "%3A" again would give "%253A" and break the parameter it belongs to. A
 * "%" that starts no escape is encoded.
 */
export function encodeAddress(address: string): string {
  return address.replace(/%[0-9A-Fa-f]{2}|%|[^%]+/g, (part) => {
    if (part === '%') return '%25';
    return part.startsWith('%') ? part : encodeURI(part);
  });
}

function sessionOf(): Session {
  const session = AuthSession.getSession();
  if (!session) throw new Error('No session found');
  return session;
}

function recordOf(provider: LinkProvider | null | undefined): LinkProvider {
  if (!provider) throw new Error('No provider record');
  return provider;
}

function pageOf(provider: LinkProvider): string {
  if (!provider.authorizationPageUrl) throw new Error('The provider record has no authorizationPageUrl');
  return provider.authorizationPageUrl;
}

function stateFields(provider: LinkProvider, fullSync: boolean): StateFields {
  // The token as held now: a later refresh does not change an address already built.
  const { accountId, accessToken } = sessionOf();
  return { accountId, providerId: provider.id, token: accessToken, fullSync };
}

type Builder = (provider: LinkProvider | null | undefined, fullSync: boolean) => Promise<string>;

/** A provider's own page: its address (as the provider needs it), then "&state=" and the state. */
function pageLink(address: (page: string) => string, state: (fields: StateFields) => string): Builder {
  return async (provider, fullSync) => {
    const record = recordOf(provider);
    const fields = stateFields(record, fullSync);
    return address(pageOf(record)) + '&state=' + state(fields);
  };
}

const unchanged = (page: string): string => page;

export const createFitbitConnectionLink: Builder = pageLink(encodeAddress, labelledState);

export const createPolarConnectionLink: Builder = pageLink(unchanged, labelledState);

export const createAmazfitConnectionLink: Builder = pageLink(unchanged, plainState);

/** A path on the app's own integration server, which forwards the user to Garmin. */
export async function createGarminConnectionLink(
  provider: LinkProvider | null | undefined,
  fullSync: boolean,
  now: Clock = Date.now,
): Promise<string> {
  const fields = stateFields(recordOf(provider), fullSync);
  const seconds = Math.floor(now() / 1000);
  return integrationUrl('/garmin/authorization') + '?state=' + plainState(fields) + '&timestamp=' + seconds;
}
