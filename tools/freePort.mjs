// Finds a port nobody listens on, so a server of ours never fails on, or is mistaken for, another's.
import { createServer } from 'node:net';

/** Whether `port` on `host` can be listened on now; any failure but "in use" is thrown. */
function canListen(host, port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first port from `wanted` upwards that is free on `host`. */
export async function freePortFrom(host, wanted) {
  if (!Number.isInteger(wanted) || wanted < 1 || wanted > 65535) {
    throw new Error('the port must be a whole number from 1 to 65535.');
  }
  for (let port = wanted; port <= 65535; port++) {
    if (await canListen(host, port)) return port;
  }
  throw new Error(`no port from ${wanted} upwards is free.`);
}

/**
 * The port a server of `what` takes: `asked` (an environment variable's text), or the next free
 * one after it, said when it moves. Without one it says why and exits.
 */
export async function portForServer(host, asked, what) {
  try {
    const port = await freePortFrom(host, Number(asked));
    if (port !== Number(asked)) {
      console.log(`Port ${asked} is taken by another program: serving ${what} on port ${port} instead.`);
    }
    return port;
  } catch (error) {
    console.error(`Cannot serve ${what} on ${host}:${asked}: ${error.message}`);
    process.exit(1);
  }
}
