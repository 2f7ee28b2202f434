import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyMeta, securityHeaders } from './tools/securityHeaders.ts';

export default defineConfig({
  // Relative paths so the built folder works wherever it is served from.
  base: './',
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    VitePWA({
      // A new version waits until the player accepts it (src/platform/updatePrompt.tsx registers).
      registerType: 'prompt',
      injectRegister: false,
      // The icons are in the precache already, by the pattern below.
      includeManifestIcons: false,
      manifest: {
        name: 'StumpNotes',
        short_name: 'StumpNotes',
        description: 'Your cricket figures, goals, journal and coaching library, kept on your device.',
        lang: 'en-US',
        theme_color: '#03A9F4',
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The first visit already works offline: the first worker takes over the open page.
        // A later one waits for the player, so an open page never runs under files it does not know.
        clientsClaim: true,
        // Only the build's own output has content-hashed names; every other file, such as the
        // pictures under assets/images, gets a content revision so that a changed one is fetched.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        globPatterns: ['**/*.{js,css,html,wasm,png,jpg,jpeg,svg,webp}'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: 'es' },
  // A made-up name that the browser tests map to this machine, to see the app on an insecure address.
  preview: { allowedHosts: ['stumpnotes.test'], headers: securityHeaders },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // Every browser that runs this build preloads modules itself: the polyfill would only add to the home page.
  build: { target: 'es2022', modulePreload: { polyfill: false } },
});
