import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: ReadonlyMap<string, string> = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.json', 'application/json'],
  ['.png', 'image/png'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
]);

/** Connect's shape, as Metro's dev server takes it; it calls next() for what it does not answer. */
export type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: () => void,
) => void;

export type StaticServer = {
  /** Where the directory is served, without a trailing slash. */
  readonly origin: string;
  close(): Promise<void>;
};

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (found) => found.isFile(),
    () => false,
  );
}

/**
 * Serves a directory on loopback; an address that names no file gets the app's index.html. The
 * middleware, as the dev server runs it, answers first.
 */
export async function serveDirectory(root: string, middleware: Middleware): Promise<StaticServer> {
  const index = path.join(root, 'index.html');
  const server = createServer((request, response) =>
    middleware(request, response, () => serveFile(request, response)),
  );
  function serveFile(request: IncomingMessage, response: ServerResponse): void {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(root, path.normalize(pathname));
    isFile(file)
      .then((found) => (found && file.startsWith(root + path.sep) ? file : index))
      .then(async (served) => {
        const body = await readFile(served);
        response.writeHead(200, {
          'content-type': contentTypes.get(path.extname(served)) ?? 'application/octet-stream',
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      })
      .catch((error: unknown) => {
        response.writeHead(500, { 'content-type': 'text/plain' });
        response.end(String(error));
      });
  }
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
