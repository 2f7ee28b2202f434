import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { usePageNavigator } from '../platform/pageStack';
import { showTransientMessage } from '../platform/transientMessage';
import { shownFailure, type ShownFailure } from './failureAlert';

/** A list module's own records, which outlive any one showing of its page or tab. */
export interface ModuleList<R> {
  get(): R[];
  set(records: R[]): void;
}

/** A new module-level list, empty until its first read. */
export function moduleList<R>(): ModuleList<R> {
  let records: R[] = [];
  return {
    get: () => records,
    set: (read) => (records = read),
  };
}

/** The store's change count at each module list's last successful read. */
const readAtChange = new WeakMap<ModuleList<unknown>, number>();

const changeCount = () => DatabaseHelper.instance.changeCount();
const subscribeToChanges = (listener: () => void) => DatabaseHelper.instance.subscribeToChanges(listener);

/** The store's change count, so that what a page shows is read again after every write. */
export const useChangeCount = () => useSyncExternalStore(subscribeToChanges, changeCount);

export interface ListedRecordsSource<R> {
  list: ModuleList<R>;
  /** Reads every record; must keep its identity (a module-level function). */
  read: () => Promise<R[]>;
  /** What the records are called in a failure message, such as "matches". */
  what: string;
}

interface ListedRecords<R> {
  records: R[];
  /** Whether the module's list has been read at least once, so that `records` are the stored ones. */
  loaded: boolean;
  /** Set while the last read failed; hand it to `RecordList`. */
  failure: ShownFailure | null;
}

/**
 * The records a list shows: read when it is first shown, and again whenever it is shown after
 * a write, including one made while it was out of view. A failed read keeps the list as it was
 * and says why. `shown` is whether the list is in view at all.
 */
export function useListedRecords<R>(
  { list, read, what }: ListedRecordsSource<R>,
  shown: boolean,
): ListedRecords<R> {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [failure, setFailure] = useState<ShownFailure | null>(null);
  const changes = useChangeCount();
  const { isTop } = usePageNavigator();
  const inView = shown && isTop;

  useEffect(() => {
    if (!inView || readAtChange.get(list) === changes) return;
    let current = true;
    read().then(
      (records) => {
        list.set(records);
        readAtChange.set(list, changes);
        if (current) {
          setFailure(null);
          rebuild();
        }
      },
      (error: unknown) => {
        if (!current) return;
        const shown = shownFailure(`Could not load your ${what}.`, error);
        setFailure(shown);
        showTransientMessage(shown.text, 'long');
      },
    );
    return () => {
      current = false;
    };
  }, [inView, changes, list, read, what]);

  return { records: list.get(), loaded: readAtChange.has(list), failure };
}
