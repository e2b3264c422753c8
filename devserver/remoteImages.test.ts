/** @jest-environment node */
import { countImageRequests, type DevServer, REMOTE_BADGE_SVG, REMOTE_IMAGES, startDevServer } from './index';
import { installNodeFetch } from './nodeFetch';

// Has to run before the first request; the tests call the global `fetch`, which is looked up at
// each call.
installNodeFetch();

let server: DevServer;

// A new instance per test on free ports, so that the request log and fault switches start empty;
// the counting test relies on this.
beforeEach(async () => {
  server = await startDevServer();
});

// Returns the promise, so Jest waits until the ports are released.
afterEach(() => server.close());

/**
 * The first eight bytes of a PNG file, in hex.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

describe('remote images', () => {
  // A null type means no Content-Type header at all, which is how the server sends bytes given
  // without a `contentType`. The capitals in "IMAGE/JPEG" check that the declared type is passed
  // on unchanged.
  it.each([
    ['svg', REMOTE_IMAGES.svg, 200, 'image/svg+xml; charset=utf-8'],
    ['png', REMOTE_IMAGES.png, 200, 'image/png'],
    ['upper-case jpeg', REMOTE_IMAGES.upperCaseJpeg, 200, 'IMAGE/JPEG'],
    ['untyped', REMOTE_IMAGES.untyped, 200, null],
    ['broken', REMOTE_IMAGES.broken, 500, 'text/html; charset=utf-8'],
  ])(
    '%s answers HEAD with its status and media type, readable from any origin',
    async (_name, path, status, type) => {
      const res = await fetch(server.urls.app + path, { method: 'HEAD' });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toBe(type);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // The route produces a body for HEAD as it does for GET; Node leaves it out when sending.
      expect(await res.text()).toBe('');
    },
  );

  it('sends the SVG document with its style sheet, and the bitmaps as PNG bytes', async () => {
    const svg = await fetch(server.urls.app + REMOTE_IMAGES.svg);
    expect(await svg.text()).toBe(REMOTE_BADGE_SVG);
    expect(REMOTE_BADGE_SVG).toContain('<style>');
    // The path declared as JPEG carries PNG bytes too, so both share one signature check.
    for (const path of [REMOTE_IMAGES.png, REMOTE_IMAGES.upperCaseJpeg]) {
      const bytes = Buffer.from(await (await fetch(server.urls.app + path)).arrayBuffer());
      expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
    }
    const broken = await fetch(server.urls.app + REMOTE_IMAGES.broken);
    expect(await broken.text()).toContain('<h1>Internal Server Error</h1>');
  });

  // HEAD is routed as GET but logged under its own method, which is what lets the two be counted
  // apart.
  it('counts HEAD and GET per route', async () => {
    await fetch(server.urls.app + REMOTE_IMAGES.svg, { method: 'HEAD' });
    await fetch(server.urls.app + REMOTE_IMAGES.svg, { method: 'HEAD' });
    await fetch(server.urls.app + REMOTE_IMAGES.svg);
    await fetch(server.urls.app + REMOTE_IMAGES.png);
    expect(countImageRequests(server.requests, REMOTE_IMAGES.svg)).toEqual({ HEAD: 2, GET: 1 });
    expect(countImageRequests(server.requests, REMOTE_IMAGES.png)).toEqual({ HEAD: 0, GET: 1 });
  });

  it('keeps a request waiting under the fault switches', async () => {
    // Set before the request is sent, otherwise the answer could arrive before the hold exists.
    const hold = server.faults.hold({ server: 'app', path: REMOTE_IMAGES.png });
    let answered = false;
    // Not awaited here, because the answer comes only after the release below.
    const pending = fetch(server.urls.app + REMOTE_IMAGES.png, { method: 'HEAD' }).then((res) => {
      answered = true;
      return res.status;
    });
    // Without this wait the next check would prove nothing: `answered` is also false while the
    // request is still on its way.
    await hold.reached;
    expect(answered).toBe(false);
    hold.release();
    expect(await pending).toBe(200);
  });
});
