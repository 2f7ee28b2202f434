// Builds the bench's own pages: the raw Chart.js baseline and a blank Vite + React page.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const pages = fileURLToPath(new URL('./pages/', import.meta.url));

export default defineConfig({
  root: pages,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench/', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: { raw: `${pages}raw/index.html`, blank: `${pages}blank/index.html` } },
  },
});
