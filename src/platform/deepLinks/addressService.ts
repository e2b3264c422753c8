import type { AppLinks } from '@/platform/appLinks';

import type { BranchLinkParams, DeepLinkService } from './types';

/** The fields that make an address one of the service's links. */
export const LINK_FIELDS = ['invitationId', 'groupId', 'groupIds', 'externalId', 'region'] as const;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query of an address as a record, first value of a name winning. */
export function queryOf(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const record: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(name in record)) record[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return record;
}

/** The bare start address of the app: no path beyond "/", no query. */
function isBareStart(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/?(#.*)?$/i.test(address);
}

/**
 * What the service reports for an opening address: its link fields, marked as clicked, when the
 * query holds any of them; any other address (bare starts aside) as a link that is not the service's.
 */
export function reportOf(address: string | null): BranchLinkParams {
  if (!address) return { '+clicked_branch_link': false };
  const query = queryOf(address);
  const fields = LINK_FIELDS.filter((field) => field in query);
  if (fields.length > 0) {
    return {
      '+clicked_branch_link': true,
      ...Object.fromEntries(fields.map((field) => [field, query[field]])),
    };
  }
  if (isBareStart(address)) return { '+clicked_branch_link': false };
  return { '+clicked_branch_link': false, '+non_branch_link': address };
}

// No deep-link service runs in this build: its links are read from the addresses that open the app.
export function createAddressDeepLinkService(links: AppLinks): DeepLinkService {
  return {
    subscribe(listener) {
      let active = true;
      const report = (address: string | null) => {
        if (active) listener({ error: null, params: reportOf(address) });
      };
      links.getInitialURL().then(report, (error: unknown) => {
        if (active) listener({ error, params: null });
      });
      const stop = links.addListener(report);
      return () => {
        active = false;
        stop();
      };
    },
  };
}
