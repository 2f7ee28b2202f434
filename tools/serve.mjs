// Serves the built app (dist/) on HOST:PORT, 127.0.0.1:4173 unless they are set.
import { preview } from 'vite';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 4173);

const server = await preview({ preview: { host, port, strictPort: true, open: false } });
server.printUrls();
if (host !== '127.0.0.1' && host !== 'localhost') {
  console.log(
    '  Note: on a plain http network address the browser gives the app no storage; ' +
      'open it as http://localhost or serve it over https to save data.',
  );
}
