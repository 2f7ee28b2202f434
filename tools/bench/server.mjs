// Builds the app and the bench pages, and serves them at one address: the bench pages under
// /bench/, beside the app and under its security policy, compressed alike.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const benchConfig = fileURLToPath(new URL('./vite.config.mjs', import.meta.url));
const benchPages = fileURLToPath(new URL('../../dist-bench/', import.meta.url));
const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

/** The built file the server answers `path` with. */
export const builtFile = (path) =>
  path.startsWith('/bench/')
    ? join(benchPages, path.slice('/bench/'.length))
    : fileURLToPath(new URL(`../../dist${path}`, import.meta.url));

export async function buildPages() {
  await build({ logLevel: 'warn' });
  await build({ configFile: benchConfig });
}

/** Serves the built pages on a port the system picks, so the bench never meets another server on this machine. */
export async function startServer() {
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    plugins: [
      {
        name: 'bench-pages',
        configurePreviewServer(preview) {
          preview.middlewares.use('/bench', (request, response, next) => {
            const path = new URL(request.url, 'http://bench').pathname;
            const file = join(benchPages, path.endsWith('/') ? `${path}index.html` : path);
            if (!file.startsWith(benchPages) || !existsSync(file)) return next();
            response.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
            // Compressed as the app's own files are, so that a slow network weighs both alike.
            if (!/\bgzip\b/.test(request.headers['accept-encoding'] ?? ''))
              return response.end(readFileSync(file));
            response.setHeader('Content-Encoding', 'gzip');
            response.end(gzipSync(readFileSync(file)));
          });
        },
      },
    ],
  });
  const appUrl = `http://127.0.0.1:${server.httpServer.address().port}/`;
  return {
    appUrl,
    rawUrl: `${appUrl}bench/raw/`,
    blankUrl: `${appUrl}bench/blank/`,
    close() {
      server.httpServer.closeAllConnections();
      server.httpServer.close();
    },
  };
}
