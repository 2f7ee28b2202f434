import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What any SQLite client reads in a database file: its integrity check and every row of the app's tables. */
export interface FileContents {
  integrity: string;
  rows: Record<'Goals' | 'Journals' | 'Statistics', unknown[][]>;
}

const readRows = `
import json, sqlite3, sys
db = sqlite3.connect('file:' + sys.argv[1] + '?mode=ro', uri=True)
print(json.dumps({
    'integrity': db.execute('PRAGMA integrity_check').fetchone()[0],
    'rows': {table: db.execute('SELECT * FROM "%s" ORDER BY ID' % table).fetchall()
             for table in ('Goals', 'Journals', 'Statistics')},
}))
`;

/** Opens `bytes` as a database file with Python's sqlite3 module. */
export function readWithSqlite(bytes: Uint8Array): FileContents {
  const directory = mkdtempSync(join(tmpdir(), 'stumpnotes-engines-'));
  try {
    const path = join(directory, 'backup.db');
    writeFileSync(path, bytes);
    return JSON.parse(execFileSync('python3', ['-c', readRows, path], { encoding: 'utf8' })) as FileContents;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
