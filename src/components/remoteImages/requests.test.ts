/** @jest-environment node */
import { type DevServer, REMOTE_BADGE_SVG, REMOTE_IMAGES, startDevServer } from '../../../devserver';
import { installNodeFetch } from '../../../devserver/nodeFetch';
import { fetchHeaders, fetchText } from './CommonRemoteImage';

installNodeFetch();

let server: DevServer;

// One server serves all the tests, so its request log grows from test to test unless it is
// cleared.
beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

describe('fetchHeaders', () => {
  it('sends HEAD and gives the headers by lower-case name', async () => {
    const headers = await fetchHeaders(server.urls.app + REMOTE_IMAGES.svg);
    // The header comes back raw, with its charset. Cutting it down to the bare type is left to the
    // image view's loader.
    expect(headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(Object.keys(headers).every((name) => name === name.toLowerCase())).toBe(true);
    // The newest entry in the shared log is the request just made.
    expect(server.requests.at(-1)).toMatchObject({ method: 'HEAD', path: REMOTE_IMAGES.svg });
  });

  // Status is not judged at this level. The image view's loader checks it before it believes the
  // type.
  it('gives the headers of an error answer too', async () => {
    const headers = await fetchHeaders(server.urls.app + REMOTE_IMAGES.broken);
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
  });
});

describe('fetchText', () => {
  it('sends a plain GET, without authorisation, and gives the body as text', async () => {
    expect(await fetchText(server.urls.app + REMOTE_IMAGES.svg)).toBe(REMOTE_BADGE_SVG);
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'GET', path: REMOTE_IMAGES.svg });
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('gives the body whatever the status', async () => {
    expect(await fetchText(server.urls.app + REMOTE_IMAGES.broken)).toContain('Internal Server Error');
  });
});

describe.each([
  ['fetchHeaders', fetchHeaders],
  ['fetchText', fetchText],
])('%s fails', (_name, request) => {
  it('when the request fails', async () => {
    // Relies on nothing listening on port 1. 'fetch failed' is the message Node's own fetch gives
    // for a network error.
    await expect(request('http://127.0.0.1:1/none.svg')).rejects.toThrow('fetch failed');
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)', '/images/remote/badge.svg'])(
    'for %s, which is no web address, without a request',
    async (uri) => {
      // Empties what earlier tests logged, so the empty list below proves that this call sent
      // nothing.
      server.clearRequests();
      await expect(request(uri)).rejects.toThrow(`Not a web address: ${uri}`);
      expect(server.requests).toEqual([]);
    },
  );
});
