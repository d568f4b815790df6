/**
 * Serves the built game on 127.0.0.1 (a `--host` argument or HOST setting for others) and prints
 * the address. PORT chooses the port; 0 or nothing takes a free one unless run as the start command.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { HTDOCS } from './paths.ts';

export interface Mount {
  /** Path prefix such as "/" or "/fx/" */
  prefix: string;
  dir: string;
}

export interface RunningServer {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/** Starts a static server over the mounts; the longest matching prefix serves a request. */
export function serve(mounts: Mount[], port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  const handlers = [...mounts]
    .sort((a, b) => b.prefix.length - a.prefix.length)
    .map((mount) => ({ prefix: mount.prefix, handle: sirv(mount.dir, { dev: true, etag: false, dotfiles: false }) }));
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const mount = handlers.find((candidate) => url.startsWith(candidate.prefix));
    if (!mount) {
      res.statusCode = 404;
      res.end();
      return;
    }
    if (mount.prefix !== '/') req.url = url.slice(mount.prefix.length - 1);
    mount.handle(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://${host}:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const host = argument('--host') ?? process.env.HOST ?? '127.0.0.1';
  const port = Number(argument('--port') ?? process.env.PORT ?? 8080);
  const running = await serve([{ prefix: '/', dir: HTDOCS }], port, host);
  console.log(`Velvessa's game page is served at ${running.origin}/index.html (press Ctrl+C to stop)`);
  console.log(`The development page, without the portal shell: ${running.origin}/dev.html`);
}
