// Serves the web export on loopback: real files with their types, index.html for app routes only.
import fs from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Keys are lower case because the lookup lowers the file's extension first; an extension not
 * listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or undefined when it lies outside. */
export function resolveInside(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a malformed escape such as a lone %, which then counts as outside the root.
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator keeps a sibling such as /srv/dist-old from passing as part of /srv/dist.
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function isFile(file: string): boolean {
  try {
    // statSync throws when nothing exists at the path, so missing files and folders both give
    // false.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Port 0 takes any free port. The promise settles once listening has begun or failed, and a
 * failure rejects with Node's own error, whose code and port takenPort reads.
 */
export async function startStaticServer(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      ({ pathname } = new URL(req.url ?? '/', 'http://localhost'));
    } catch {
      // A request line that is no URL must not bring the server down.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    let file = resolveInside(root, pathname);
    if (file !== undefined && !isFile(file)) {
      // For / the resolved file is the root folder itself, so its index.html is found here.
      const index = path.join(file, 'index.html');
      // Only extension-less paths are app routes; a missing asset must stay a 404, not a page.
      if (isFile(index)) file = index;
      else if (path.extname(pathname) === '') file = path.join(root, 'index.html');
      else file = undefined;
    }
    // Checked again because the fallback page may itself be absent from the root.
    if (file === undefined || !isFile(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': fs.statSync(file).size,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers as GET, length included, but no body.
    if (req.method === 'HEAD') res.end();
    else
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Read back from the socket, since a requested port of 0 differs from the one bound.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but waits for open ones, so the next call ends those;
        // otherwise a kept-alive browser connection could hold up the promise.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
