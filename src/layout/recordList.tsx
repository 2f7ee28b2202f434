import {
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { FailureAlert } from '../administration/formControls';
import { DatabaseHelper } from '../database/databaseHelper';
import { failureDetails, failureReason } from '../database/storeErrors';
import type { PageRequest } from '../navigation/pageNames';
import { usePageOpener } from '../navigation/pageOpener';
import { usePageNavigator } from '../platform/pageStack';
import { showTransientMessage } from '../platform/transientMessage';
import { useCardWindow } from './cardWindow';
import { Icon } from './icons';
import './recordList.css';

/** A list module's own records, which outlive any one showing of its page or tab. */
export interface ModuleList<R> {
  get(): R[];
  set(records: R[]): void;
}

/** The store's change count at each module list's last successful read. */
const readAtChange = new WeakMap<ModuleList<unknown>, number>();

const changeCount = () => DatabaseHelper.instance.changeCount();
const subscribeToChanges = (listener: () => void) => DatabaseHelper.instance.subscribeToChanges(listener);

export interface ListedRecordsSource<R> {
  list: ModuleList<R>;
  /** Reads every record; must keep its identity (a module-level function). */
  read: () => Promise<R[]>;
  /** What the records are called in a failure message, such as "matches". */
  what: string;
}

/** Why the last read failed: a plain sentence and its technical account. */
export interface ListFailure {
  text: string;
  details: string | null;
}

export interface ListedRecords<R> {
  records: R[];
  /** Whether the module's list has been read at least once, so that `records` are the stored ones. */
  loaded: boolean;
  /** Set while the last read failed; hand it to `RecordList`. */
  failure: ListFailure | null;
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
  const [failure, setFailure] = useState<ListFailure | null>(null);
  const changes = useSyncExternalStore(subscribeToChanges, changeCount);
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
        const text = `Could not load your ${what}. ${failureReason(error)}`;
        setFailure({ text, details: failureDetails(error) });
        showTransientMessage(text, 'long');
      },
    );
    return () => {
      current = false;
    };
  }, [inView, changes, list, read, what]);

  return { records: list.get(), loaded: readAtChange.has(list), failure };
}

export interface NamedRecord {
  id: number;
  name: string;
}

export interface RecordListProps<R extends NamedRecord> {
  records: readonly R[];
  /** The list's accessible name, such as "Matches". */
  label: string;
  /** What comes before the cards and scrolls with them: a tab's analysis, a page's explanation. */
  above?: ReactNode;
  card: (record: R) => ReactNode;
  /** The page a tap on a card opens. */
  detailsPage: (record: R) => PageRequest;
  /** The page the round add button opens, and that button's name. */
  newPage: () => PageRequest;
  addLabel: string;
  /** Why the last read failed, shown above everything else; null when it did not. */
  failure: ListFailure | null;
}

interface RecordCardsProps<R extends NamedRecord> {
  records: readonly R[];
  label: string;
  card: (record: R) => ReactNode;
  open: (record: R) => void;
  scroller: RefObject<HTMLDivElement | null>;
  head: RefObject<HTMLDivElement | null>;
}

/** The cards in view, made again only when the records, the way a card looks or the view change. */
const RecordCards = memo(function RecordCards<R extends NamedRecord>({
  records,
  label,
  card,
  open,
  scroller,
  head,
}: RecordCardsProps<R>) {
  const id = useId();
  const keys = useMemo(() => records.map((record) => record.id), [records]);
  const { cards, list, measure, onFocus, onBlur } = useCardWindow(keys, { scroller, head });
  return (
    <ul ref={list} className="record-list-cards" aria-label={label} onFocus={onFocus} onBlur={onBlur}>
      {cards.map((place) => {
        const record = records[place.index];
        return (
          <li
            key={record.id}
            ref={measure}
            data-index={place.index}
            // Screen readers tell the place in the whole list, most of which is not made.
            aria-setsize={records.length}
            aria-posinset={place.index + 1}
          >
            <RecordCard record={record} describedBy={`${id}-${record.id}`} card={card} open={open} />
          </li>
        );
      })}
    </ul>
  );
}) as <R extends NamedRecord>(props: RecordCardsProps<R>) => ReactNode;

interface RecordCardProps<R extends NamedRecord> {
  record: R;
  describedBy: string;
  card: (record: R) => ReactNode;
  open: (record: R) => void;
}

/** One card as a button named by its record's name; scrolling past it does not make it again. */
const RecordCard = memo(function RecordCard<R extends NamedRecord>({
  record,
  describedBy,
  card,
  open,
}: RecordCardProps<R>) {
  return (
    <button
      type="button"
      className="record-list-card"
      aria-label={record.name}
      aria-describedby={describedBy}
      onClick={() => open(record)}
    >
      <span id={describedBy}>{card(record)}</span>
    </button>
  );
}) as <R extends NamedRecord>(props: RecordCardProps<R>) => ReactNode;

/**
 * A scrolling list of record cards, each a button named by its record's name that opens the
 * record's page, with a round green add button at the lower right that comes before the cards
 * in the keyboard's order.
 */
export function RecordList<R extends NamedRecord>({
  records,
  label,
  above,
  card,
  detailsPage,
  newPage,
  addLabel,
  failure,
}: RecordListProps<R>) {
  const { open: openPage } = usePageOpener();
  const open = useCallback((record: R) => void openPage(detailsPage(record)), [openPage, detailsPage]);
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  return (
    <div className="record-list">
      {/* First in the page's order, so the keyboard reaches it before every card; it still sits at the lower right. */}
      <button
        type="button"
        className="record-list-add"
        aria-label={addLabel}
        onClick={() => void openPage(newPage())}
      >
        <Icon name="add" size={28} color="#fff" />
      </button>
      <div ref={scroller} className="record-list-scroll">
        <div ref={head}>
          {failure && (
            <div className="record-list-failure">
              <FailureAlert text={failure.text} details={failure.details} />
            </div>
          )}
          {above}
        </div>
        <RecordCards
          records={records}
          label={label}
          card={card}
          open={open}
          scroller={scroller}
          head={head}
        />
      </div>
    </div>
  );
}
