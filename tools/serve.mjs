// Serves the built app (dist/) on HOST:PORT, 127.0.0.1:4173 unless they are set. When that port
// is taken, the next free one is used and said.
import { preview } from 'vite';
import { portForServer } from './freePort.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = await portForServer(host, process.env.PORT || '4173', 'the app');

try {
  const server = await preview({ preview: { host, port, strictPort: true, open: false } });
  server.printUrls();
} catch (error) {
  // Taken between the look and the start, say, or refused by the system.
  console.error(`Cannot serve the app on ${host}:${port}: ${error.message}`);
  process.exit(1);
}
if (host !== '127.0.0.1' && host !== 'localhost') {
  console.log(
    '  Note: on a plain http network address the browser gives the app no storage; ' +
      'open it as http://localhost or serve it over https to save data.',
  );
}
