// The providers' authorisation pages, on the global app server, and the Garmin path of every regional
// integration server, which forwards to Garmin's page. "Allow" checks the state the app put in the
// address the way the app's server reads it, records the connection and sends the user back to the app's
// confirm link with the status and the provider; "Deny" sends 400, a state that does not hold up 401.
import { type DevContext, type RouteModule } from '../context';
import { type DevRequest, type DevResponse } from '../http';
import { type ProviderAuthorization } from '../state';
import { providerId } from '../userData';

type PageProvider = 'Fitbit' | 'Polar' | 'Amazfit' | 'Garmin';

interface PageSpec {
  name: PageProvider;
  title: string;
  /** Base64 of the labelled list, or the plain comma-separated list. */
  encoding: 'labelled' | 'plain';
}

export const PROVIDER_PAGES: readonly PageSpec[] = [
  { name: 'Fitbit', title: 'Fitbit', encoding: 'labelled' },
  { name: 'Polar', title: 'Polar Flow', encoding: 'labelled' },
  { name: 'Amazfit', title: 'Zepp', encoding: 'plain' },
  { name: 'Garmin', title: 'Garmin Connect', encoding: 'plain' },
];

type StateFields = Pick<ProviderAuthorization, 'accountId' | 'providerId' | 'token' | 'fullSync'>;

const LABELLED = /^accountId:(.*),providerId:(.*),token:(.*),fullSync:(true|false)$/s;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodeComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The first `state` of a raw query, percent escapes undone but a "+" kept (Base64 holds them). */
export function rawParam(rawQuery: string, name: string): string | undefined {
  for (const part of rawQuery.split('&')) {
    if (part.startsWith(name + '=')) return decodeComponent(part.slice(name.length + 1));
  }
  return undefined;
}

/** The four fields of a state in the provider's encoding; undefined when it cannot be read. */
export function readState(value: string, encoding: PageSpec['encoding']): StateFields | undefined {
  if (encoding === 'plain') {
    const fields = value.split(',');
    if (fields.length !== 4) return undefined;
    const [accountId = '', providerId = '', token = '', fullSync = ''] = fields;
    return fullSync === 'true' || fullSync === 'false'
      ? { accountId, providerId, token, fullSync }
      : undefined;
  }
  if (!BASE64.test(value)) return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(value, 'base64'));
  } catch {
    return undefined;
  }
  const found = LABELLED.exec(text);
  if (!found) return undefined;
  const [, accountId = '', providerId = '', token = '', fullSync = ''] = found;
  return { accountId, providerId, token, fullSync };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(spec: PageSpec, rawQuery: string): DevResponse {
  const base = `/oauth/${spec.name.toLowerCase()}/decision`;
  const link = (choice: string) => escapeHtml(`${base}?choice=${choice}&${rawQuery}`);
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(spec.title)}: authorise RUVO</title>
<style>body{font-family:sans-serif;margin:32px;color:#222}a{display:inline-block;margin:8px 8px 0 0;padding:12px 20px;border-radius:6px;text-decoration:none}.allow{background:#5b2a86;color:#fff}.deny{border:1px solid #5b2a86;color:#5b2a86}</style>
</head><body>
<h1>${escapeHtml(spec.title)}</h1>
<p>RUVO asks to read your heart-rate data.</p>
<a class="allow" data-testid="provider_allow_button" href="${link('allow')}">Allow</a>
<a class="deny" data-testid="provider_deny_button" href="${link('deny')}">Deny</a>
</body></html>`;
  return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
}

function backToApp(context: DevContext, status: number, provider: PageProvider): DevResponse {
  const location = `${context.state.appUrl}/oauth2/confirm?status=${status}&provider=${provider}`;
  return { status: 302, headers: { Location: location } };
}

/** The status the user is sent back with; an allowed, sound state is recorded first. */
function decide(req: DevRequest, spec: PageSpec, context: DevContext): number {
  if (req.query.get('choice') !== 'allow') return 400;
  const value = rawParam(req.rawQuery, 'state');
  const fields = value === undefined ? undefined : readState(value, spec.encoding);
  if (!fields) return 401;
  const identity = context.tokens.verify(fields.token);
  if (!identity || identity.accountId !== fields.accountId || fields.providerId !== providerId(spec.name)) {
    return 401;
  }
  const query = Object.fromEntries([...req.query].filter(([name]) => name !== 'state' && name !== 'choice'));
  context.state.providerAuthorizations.push({ provider: spec.name, ...fields, query });
  context.state.userData.connect(identity.userId, spec.name);
  return 204;
}

export const providerPageRoutes: RouteModule = ({ app, regional }, context) => {
  for (const spec of PROVIDER_PAGES) {
    const path = `/oauth/${spec.name.toLowerCase()}`;
    app.route('GET', `${path}/authorize`, (req) => page(spec, req.rawQuery));
    app.route('GET', `${path}/decision`, (req) => backToApp(context, decide(req, spec, context), spec.name));
  }
  // The app's server answers the Garmin path by forwarding the user to Garmin, the state passed on as sent.
  for (const server of regional) {
    server.route(
      'GET',
      `${context.paths.integrationPath}/organizations/:org/garmin/authorization`,
      (req) => ({
        status: 302,
        headers: { Location: `${context.urls.app}/oauth/garmin/authorize?oauth_token=demo&${req.rawQuery}` },
      }),
    );
  }
};
