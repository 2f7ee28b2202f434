// The app's security policy: the built page and everything it loads come from its own address,
// and nothing else may run, connect, frame it or be framed.
import type { Plugin } from 'vite';

const ownOriginOnly = [
  "default-src 'none'",
  // SQLite is WebAssembly, compiled in the store's worker.
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  // The worker fetches SQLite's wasm; the service worker fetches the files it keeps offline.
  "connect-src 'self'",
  "img-src 'self'",
  "style-src 'self'",
  "manifest-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
];

/** The policy as the page's own meta tag carries it: browsers ignore frame-ancestors there. */
export const pageContentSecurityPolicy = ownOriginOnly.join('; ');

/** The policy as the server sends it, where framing can be refused too. */
const contentSecurityPolicy = [...ownOriginOnly, "frame-ancestors 'none'"].join('; ');

/** The headers the app's server sends with every file. */
export const securityHeaders: Record<string, string> = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // For browsers that know no frame-ancestors.
  'X-Frame-Options': 'DENY',
};

/**
 * Writes the policy into the built page, first thing in its head so it covers every script.
 * Only the build: the development server runs inline scripts of its own.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'stumpnotes-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: pageContentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
