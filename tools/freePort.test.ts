/*
 * Runs the port search against real sockets on the loopback address, keeping the servers it opens
 * in one shared list that is closed after each test so that no port stays held.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePortFrom } from './freePort.mjs';

const host = '127.0.0.1';
const listening: Server[] = [];

/** A port that some other program listens on. */
async function takenPort(): Promise<number> {
  const server = createServer();
  listening.push(server);
  // Port 0 lets the system choose, so the number can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  await Promise.all(listening.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the port a server of ours takes', () => {
  it('is the one asked for when it is free, and a later free one when it is taken', async () => {
    const taken = await takenPort();
    const next = await freePortFrom(host, taken);
    expect(next).toBeGreaterThan(taken);
    // What it found can be listened on.
    const server = createServer();
    listening.push(server);
    await new Promise<void>((resolve) => server.listen(next, host, resolve));

    // The first server in the list is the one holding `taken`; once it has closed, the search
    // stops at `taken` itself.
    await new Promise((resolve) => listening.shift()!.close(resolve));
    expect(await freePortFrom(host, taken)).toBe(taken);
  });

  // 'abc' becomes NaN and 80.5 is no integer, while 0 and 65536 lie just outside the range.
  it.each([['abc'], [0], [65536], [80.5]])('refuses %s as a port', async (port) => {
    await expect(freePortFrom(host, Number(port))).rejects.toThrow('whole number from 1 to 65535');
  });
});
