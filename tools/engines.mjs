// Builds the app and walks its main paths in Firefox and WebKit (engines/), each from Debian's packages.
import { spawnSync } from 'node:child_process';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'engines/vitest.config.ts', ...process.argv.slice(2)]);
