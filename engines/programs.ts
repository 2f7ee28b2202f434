// The browsers the walks drive, as Debian's packages install them; each path can be overridden.
import { accessSync, constants, readdirSync } from 'node:fs';
import { join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** WebKitGTK's MiniBrowser, which libwebkit2gtk-4.1-0 puts under the machine's own library folder. */
function findMiniBrowser(): string {
  const inLibrary = readdirSync('/usr/lib')
    .map((folder) => join('/usr/lib', folder, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find(isExecutable);
  return inLibrary ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
}

export const programs = {
  firefox: { path: process.env.FIREFOX_PATH || '/usr/bin/firefox-esr', debianPackage: 'firefox-esr' },
  webkitDriver: {
    path: process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver',
    debianPackage: 'webkit2gtk-driver',
  },
  miniBrowser: {
    path: process.env.MINIBROWSER_PATH || findMiniBrowser(),
    debianPackage: 'webkit2gtk-driver',
  },
  virtualDisplay: { path: '/usr/bin/xvfb-run', debianPackage: 'xvfb' },
};

/** Says which programs are missing and how to install them, or nothing when all are there. */
export function missingProgramsMessage(): string | null {
  const missing = Object.values(programs).filter(({ path }) => !isExecutable(path));
  if (missing.length === 0) return null;
  const packages = [...new Set(missing.map(({ debianPackage }) => debianPackage))];
  return (
    `The cross-engine tests need ${missing.map(({ path }) => path).join(', ')}. ` +
    `On Debian: apt-get install -y ${packages.join(' ')}`
  );
}
