// Serves the web export (dist/) with a fallback to index.html for app routes.
import { createServer, type Server } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.csv': 'text/csv; charset=utf-8',
  '.pem': 'application/x-pem-file',
  '.map': 'application/json',
};

export async function startStaticServer(dir: string, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname: string;
    try {
      // Throws on a malformed escape such as "%zz", which is answered with 400 instead of escaping
      // the request handler.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the export folder only.
    let file = normalize(join(root, pathname));
    // Decoding can bring back "../" from "%2e%2e%2f", hence a check on the joined path. The
    // separator matters: "/srv/dist-old" starts with "/srv/dist" but not with "/srv/dist/".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A folder is answered with its own index.html if it has one; an app route with no file behind
    // it gets the root page with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Port 0 lets the system pick a free port, so the real number is read back after listening.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((r) => {
        // Dropping open connections keeps the close callback from waiting on a browser's
        // kept-alive one.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
