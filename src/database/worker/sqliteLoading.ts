import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * SQLite, compiling from the moment this is called, while the page gets ready to ask; a failure
 * is left to the next call, which tries again and reports it.
 */
export function sqliteLoading(): () => Promise<Sqlite3Static> {
  let loading: Promise<Sqlite3Static> | undefined;
  const load = () => {
    loading = sqlite3InitModule();
    loading.catch(() => (loading = undefined));
    return loading;
  };
  load();
  return () => loading ?? load();
}
