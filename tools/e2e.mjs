// Builds the app and runs the browser tests against the production build, served by a server
// of their own on E2E_PORT (4173 unless set), or on the next free port when that one is taken.
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';
import { portForServer } from './freePort.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install one (on Debian: apt-get install -y chromium), ' +
      'put it on PATH, or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['vite', 'build', '--logLevel', 'warn']);
// Looked for just before the tests start their server, so that nothing takes it meanwhile.
const port = await portForServer(
  '127.0.0.1',
  process.env.E2E_PORT || '4173',
  'the app for the browser tests',
);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROME_PATH: chromium,
  E2E_PORT: String(port),
});
