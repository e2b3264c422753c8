/*
 * Runs getPublicIp against real local HTTP servers. The shared dev server covers the normal answer
 * and failing statuses, and short-lived servers stand in for a closed port and a blank reply.
 * Since the tests change the shared config and the server's faults, hooks restore both between
 * cases.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import config from '@/core/config';

import { startDevServer, type DevServer } from '../../../../devserver';
import { installNodeFetch } from '../../../../devserver/nodeFetch';
import { getPublicIp, IP_LOOKUP_FAILED } from './getPublicIp';

// getPublicIp calls the global fetch, so this has to run before the first test.
installNodeFetch();

let server: DevServer;
const defaultAddress = config.IP_ECHO_URL;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.clearRequests();
});
afterEach(() => {
  config.IP_ECHO_URL = defaultAddress;
});

/**
 * A function, because the server's URL exists only after beforeAll has run.
 */
const echo = () => `${server.urls.app}/ip`;

it("asks the build's echo address by default and answers the address without its line end", async () => {
  config.IP_ECHO_URL = echo();
  await expect(getPublicIp()).resolves.toBe('127.0.0.1');
  const [request] = server.requests;
  expect(request).toMatchObject({ method: 'GET', path: '/ip' });
  // A plain request: no session travels with it.
  expect(request?.headers.authorization).toBeUndefined();
});

it('takes an address from the caller', async () => {
  // Nothing is expected to answer at this address, so success shows that the argument won over the
  // config.
  config.IP_ECHO_URL = 'http://127.0.0.1:1/never';
  await expect(getPublicIp(echo())).resolves.toBe('127.0.0.1');
});

it.each([
  ['a server error', 500],
  ['a missing page', 404],
])('fails %s like a lost connection, so no error page becomes an address', async (_name, status) => {
  server.faults.failNext({ path: '/ip' }, { status });
  await expect(getPublicIp(echo())).rejects.toThrow(IP_LOOKUP_FAILED);
});

it('fails when nothing answers', async () => {
  // Port 0 lets the system choose a free port; closing the server again leaves a port number with
  // no listener behind it.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  await expect(getPublicIp(`http://127.0.0.1:${port}/ip`)).rejects.toThrow(IP_LOOKUP_FAILED);
});

it('fails on an empty answer', async () => {
  // The status is 200, so the response passes the ok test; trimming then leaves an empty string,
  // which is the case under test.
  const blank = http.createServer((_req, res) => res.end('  \n'));
  await new Promise<void>((resolve) => blank.listen(0, '127.0.0.1', resolve));
  const { port } = blank.address() as AddressInfo;
  try {
    await expect(getPublicIp(`http://127.0.0.1:${port}/`)).rejects.toThrow(IP_LOOKUP_FAILED);
  } finally {
    // In finally, so a failed expectation does not leave the server listening.
    await new Promise<void>((resolve) => blank.close(() => resolve()));
  }
});
