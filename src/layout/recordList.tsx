import { memo, useCallback, useId, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { PageRequest } from '../navigation/pageNames';
import { usePageOpener } from '../navigation/pageOpener';
import { unmeasuredListHeight, useCardWindow } from './cardWindow';
import { FailureAlert, type ShownFailure } from './failureAlert';
import { Icon } from './icons';
import { pageIcons } from './pageIcons';
import { clearOfMessage } from '../platform/transientMessage';
import './recordList.css';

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
  failure: ShownFailure | null;
  /** Whether the records have been read, so that an empty list is one with nothing stored. */
  loaded: boolean;
  /** What an empty list says, such as "No matches yet. Tap + to add your first." */
  emptyText: string;
  /**
   * Whether the cards wait, so that what comes above them is painted first; the list keeps their
   * room meanwhile, so nothing moves when they come.
   */
  cardsWait?: boolean;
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
  loaded,
  emptyText,
  cardsWait = false,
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
        {...clearOfMessage}
        onClick={() => void openPage(newPage())}
      >
        <Icon path={pageIcons.add} size={28} color="#fff" />
      </button>
      <div ref={scroller} className="record-list-scroll">
        <div ref={head}>
          {failure && (
            <div className="record-list-failure">
              <FailureAlert text={failure.text} details={failure.details} />
            </div>
          )}
          {loaded && records.length === 0 && <p className="record-list-empty">{emptyText}</p>}
          {above}
        </div>
        {cardsWait ? (
          <div className="record-list-cards" style={{ height: unmeasuredListHeight(records.length) }} />
        ) : (
          <RecordCards
            records={records}
            label={label}
            card={card}
            open={open}
            scroller={scroller}
            head={head}
          />
        )}
      </div>
    </div>
  );
}
