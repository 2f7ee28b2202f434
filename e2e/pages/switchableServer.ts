/*
 * Serves files from a folder over HTTP on the local machine. `start` builds the host and resolves
 * once it is listening, after which `url` gives its address. The request handler reads `folder`
 * afresh for each request, so assigning a new one takes effect without a restart. `stop` ends the
 * server.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * A static host whose folder can be swapped while the app is open, as a deployment replaces
 * the files of the last one: what is not in the new folder is gone.
 */
export class SwitchableServer {
  private constructor(
    private readonly server: Server,
    public folder: string,
  ) {}

  static async start(folder: string): Promise<SwitchableServer> {
    // Declared before the handler that closes over it and assigned before `listen`, so it is set
    // by the time a request arrives.
    let host: SwitchableServer | undefined = undefined;
    const server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      const file = normalize(join(host!.folder, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(normalize(host!.folder))) {
        response.writeHead(403).end();
        return;
      }
      readFile(file).then(
        (body) => {
          // `no-cache` makes the browser ask again before reusing a copy, so a swapped folder is
          // noticed.
          response.writeHead(200, {
            'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
            'cache-control': 'no-cache',
          });
          response.end(body);
        },
        () => response.writeHead(404).end(),
      );
    });
    host = new SwitchableServer(server, folder);
    // Port 0 lets the system pick a free port, which `url` reads back.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return host;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  async stop() {
    // `close` calls back once connections have ended, so a page's open one could hold it up.
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}
