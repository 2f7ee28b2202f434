import { Header, type HeaderIndex } from '../header/header';
import { PageFrame } from '../layout/pageFrame';
import { useListedRecords, type ListedRecordsSource } from '../layout/listedRecords';
import { RecordList, type NamedRecord, type RecordListProps } from '../layout/recordList';
import { BottomNavigation, type DestinationIndex } from '../navigation/bottomNavigation';

interface RecordListPageProps<R extends NamedRecord> extends Omit<
  RecordListProps<R>,
  'records' | 'failure' | 'loaded'
> {
  headerIndex: HeaderIndex;
  /** The navigation bar's destination that this page is. */
  destination: DestinationIndex;
  source: ListedRecordsSource<R>;
}

/** A destination page that lists one kind of record: its header, the list and the navigation bar. */
export function RecordListPage<R extends NamedRecord>({
  headerIndex,
  destination,
  source,
  ...list
}: RecordListPageProps<R>) {
  const { records, loaded, failure } = useListedRecords(source, true);
  return (
    <PageFrame
      top={<Header index={headerIndex} />}
      bottom={<BottomNavigation selected={destination} />}
      scrolls={false}
    >
      <RecordList records={records} loaded={loaded} failure={failure} {...list} />
    </PageFrame>
  );
}
