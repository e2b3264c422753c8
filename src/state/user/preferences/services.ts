// Server call of one typed preference.
import { HttpClient } from '@/core/http';

import { segment, userUrl } from '../services';

/** The value goes unchanged; the type names the last path segment. */
export function putPreference(type: string, value: unknown): Promise<unknown> {
  return HttpClient.put(userUrl('/myprofile/preferences/' + segment(type)), JSON.stringify({ type, value }));
}

export const preferencesServices = { putPreference };

export default preferencesServices;
