import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

// The stored database file as a standard SQLite client sees it: Python's sqlite3 module.

/** Runs a Python script on `files`, each written to a scratch folder first; gives what it prints as JSON. */
export function python(script: string, files: Record<string, Buffer>): unknown {
  const directory = mkdtempSync(join(tmpdir(), 'stumpnotes-data-'));
  try {
    const paths = Object.entries(files).map(([name, bytes]) => {
      const path = join(directory, name);
      writeFileSync(path, bytes);
      return path;
    });
    return JSON.parse(execFileSync('python3', ['-c', script, ...paths], { encoding: 'utf8' }));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

export const readDatabase = `
import json, sqlite3, sys
db = sqlite3.connect('file:' + sys.argv[1] + '?mode=ro', uri=True)
print(json.dumps({
    'integrity': db.execute('PRAGMA integrity_check').fetchone()[0],
    'userVersion': db.execute('PRAGMA user_version').fetchone()[0],
    'rows': {table: db.execute('SELECT * FROM "%s" ORDER BY ID' % table).fetchall()
             for table in ('Goals', 'Journals', 'Statistics')},
}))
`;

export const soundFile = `
import json, sqlite3, sys
db = sqlite3.connect('file:' + sys.argv[1] + '?mode=ro', uri=True)
print(json.dumps({
    'integrity': db.execute('PRAGMA integrity_check').fetchone()[0],
    'userVersion': db.execute('PRAGMA user_version').fetchone()[0],
}))
`;

/** The stored file's bytes, carried out of the page as base64: a large file as a list of numbers is slow. */
export async function exportedQuickly(page: Page): Promise<Buffer> {
  const text = await page.evaluate(async () => {
    const bytes = await (await window.stumpnotesStore!()).exportDatabase();
    let binary = '';
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return btoa(binary);
  });
  return Buffer.from(text, 'base64');
}
