import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { StatisticInformation } from '../../src/classes/statistics';
import { createTableStatement, statisticsTable, tablesInCreationOrder } from '../../src/database/schema';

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
    // Room for every row of a file of many records, twice.
    const printed = execFileSync('python3', ['-c', script, ...paths], {
      encoding: 'utf8',
      maxBuffer: 2 ** 28,
    });
    return JSON.parse(printed);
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

const firstVersionScript = `
import json, sqlite3, sys
db = sqlite3.connect(sys.argv[1])
statements, columns, values, matches, entries = json.loads(sys.argv[2])
for statement in statements:
    db.execute(statement)
db.execute('PRAGMA user_version = 1')
detail = ('Kept my head still and played late. ' * 6)[:200]
db.executemany('INSERT INTO Journals (Name, Details, Date) VALUES (?, ?, ?)',
               (('Entry %d' % n, detail, '2024-05-18T14:30:00.000') for n in range(entries)))
db.executemany('INSERT INTO Statistics (%s) VALUES (%s)' % (', '.join(columns), ', '.join('?' * len(columns))),
               ([('Match %d' % n if column == 'Name' else value) for column, value in zip(columns, values)]
                for n in range(matches)))
db.commit()
`;

/**
 * A file of the first version, as most files and backups kept by players are, with `matches`
 * copies of `match` (the nth named `Match n`) and `entries` journal entries: records enough for
 * the file to take a while to read, or to replace.
 */
export function firstVersionFile(match: StatisticInformation, matches: number, entries: number): Buffer {
  const directory = mkdtempSync(join(tmpdir(), 'stumpnotes-data-'));
  try {
    const path = join(directory, 'first-version.db');
    const statements = tablesInCreationOrder.map((table) => createTableStatement(table, 1));
    const columns = statisticsTable.columns.filter((column) => column.since === 1).map(({ name }) => name);
    const values = columns.map((column) => match.toMap().get(column));
    const made = JSON.stringify([statements, columns, values, matches, entries]);
    execFileSync('python3', ['-c', firstVersionScript, path, made]);
    return readFileSync(path);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
