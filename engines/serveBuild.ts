// Serves the built app (dist/) for the walks, as `npm start` does, on an address the browsers
// treat as secure.
import { preview } from 'vite';
import { missingProgramsMessage } from './programs';

export const appAddress = 'http://127.0.0.1:4701/';

export default async function serveBuild() {
  const missing = missingProgramsMessage();
  if (missing) throw new Error(missing);
  const { port, hostname } = new URL(appAddress);
  const server = await preview({
    configFile: 'vite.config.ts',
    preview: { host: hostname, port: Number(port), strictPort: true, open: false },
    logLevel: 'warn',
  });
  return () => server.close();
}
