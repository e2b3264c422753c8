/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { installNodeFetch } from '../devserver/nodeFetch';
import { resolveInside, type StaticServer, startStaticServer } from './static-server';

installNodeFetch();

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const font = path.join(dir, 'assets/node_modules/icons/fonts');
  fs.mkdirSync(font, { recursive: true });
  fs.writeFileSync(path.join(font, 'Icons.ttf'), 'font');
  fs.writeFileSync(path.join(dir, 'player.wasm'), 'wasm');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  // Lies beside the served folder under a name that starts with the folder's own, so a bare prefix
  // comparison would accept its path.
  fs.writeFileSync(`${dir}-outside.txt`, 'outside');
  server = await startStaticServer(dir);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(`${dir}-outside.txt`, { force: true });
});

// The app route without an extension gets the page, while the missing font, which has one, gets
// 404.
it.each([
  ['/player.wasm', 200, 'application/wasm', 'wasm'],
  ['/assets/node_modules/icons/fonts/Icons.ttf', 200, 'font/ttf', 'font'],
  ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/resetpassword/abc', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/assets/node_modules/missing.ttf', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/%2e%2e/<dir>-outside.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
])('answers %s with %i %s', async (requestPath, status, type, body) => {
  // The temporary folder's name is known only at run time, so the table carries a placeholder for
  // it.
  const res = await fetch(`${server.url}${requestPath.replace('<dir>', path.basename(dir))}`);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe(type);
  expect(await res.text()).toBe(body);
});

it.each(['/../outside.txt', '/a/../../outside.txt', '/%2e%2e/outside.txt', '/%00x'])(
  'keeps %s inside the served folder',
  (requestPath) => {
    // Called directly because fetch resolves dot segments before sending. Both outcomes pass: the
    // null byte gives undefined, while /../outside.txt is folded back to /srv/dist/outside.txt.
    const file = resolveInside('/srv/dist', requestPath);
    expect(file === undefined || file.startsWith('/srv/dist/')).toBe(true);
  },
);

it('answers a request line that is no URL 400 and goes on serving', async () => {
  const { hostname, port } = new URL(server.url);
  const statusLine = await new Promise<string>((resolve, reject) => {
    // A raw socket sends the request line exactly as written. The leading // makes [ a host, which
    // is an unclosed IPv6 address, so URL parsing throws.
    const socket = net.connect(Number(port), hostname, () =>
      socket.write('GET //[ HTTP/1.1\r\nHost: x\r\n\r\n'),
    );
    socket.once('data', (data) => {
      resolve(data.toString().split('\r\n')[0] ?? '');
      socket.destroy();
    });
    socket.once('error', reject);
  });
  expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
  // A second, ordinary request proves that the bad one did not end the server.
  expect((await fetch(`${server.url}/player.wasm`)).status).toBe(200);
});
