import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { filterIsSet, matchesIn, type MatchFilter } from '../classes/matchFilter';
import type { SeasonStart } from '../classes/seasons';
import { StatisticInformation } from '../classes/statistics';
import { CustomStatisticCard } from '../cardDecoration/customStatisticCard';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { useListedRecords, type ModuleList } from '../layout/listedRecords';
import { RecordList } from '../layout/recordList';
import { usePaintedSince } from '../platform/paintedSince';
import type { PageRequest } from '../navigation/pageNames';

type CardKind = 0 | 1 | 2;

/** What the statistics page tells each tab. */
export interface StatisticsTabProps {
  /** Whether the tab is the one selected; a tab out of view does not read. */
  shown: boolean;
  /** The matches the tab draws from; with nothing chosen, every one. */
  filter: MatchFilter;
  seasonStart: SeasonStart;
  /** Told every stored match whenever the tab in view has read them. */
  onMatches: (matches: readonly StatisticInformation[]) => void;
}

interface StatisticsTabFrameProps extends StatisticsTabProps {
  matches: ModuleList<StatisticInformation>;
  kind: CardKind;
  /** The tab's summary table and charts; drawn again only when another list of matches is loaded. */
  Analysis: ComponentType<{ statistics: readonly StatisticInformation[] }>;
}

const _read = () => DatabaseHelper.instance.getStatistics();
const detailsPage = (statistic: StatisticInformation): PageRequest => ({
  page: 'statisticDetails',
  statistic,
});
const newPage = (): PageRequest => ({ page: 'newStatistic', statistic: new StatisticInformation() });

/** What the batting, bowling and fielding tabs share: the loading, the add button and the cards. */
export function StatisticsTabFrame({
  matches,
  kind,
  Analysis,
  shown,
  filter,
  seasonStart,
  onMatches,
}: StatisticsTabFrameProps) {
  const {
    records: stored,
    loaded,
    failure,
  } = useListedRecords({ list: matches, read: _read, what: 'matches' }, shown);
  useEffect(() => {
    if (shown && loaded) onMatches(stored);
  }, [shown, loaded, stored, onMatches]);
  // The same list while nothing is chosen, so that the charts are not drawn again.
  const statistics = useMemo(() => matchesIn(stored, filter, seasonStart), [stored, filter, seasonStart]);
  const card = useCallback(
    (statistic: StatisticInformation) => <CustomStatisticCard statistic={statistic} type={kind} />,
    [kind],
  );
  // Before the first read there is nothing to draw: waiting for it spares drawing every chart twice.
  const waiting = !loaded && !failure;
  // The charts come first: the cards, below them, are made once a frame has painted the charts.
  const chartsPainted = usePaintedSince(!waiting);
  return (
    <RecordList
      records={statistics}
      label="Matches"
      above={waiting ? null : <Analysis statistics={statistics} />}
      card={card}
      detailsPage={detailsPage}
      newPage={newPage}
      addLabel="Add match"
      failure={failure}
      loaded={loaded}
      emptyText={
        filterIsSet(filter) && stored.length > 0
          ? 'No matches in this filter.'
          : 'No matches yet. Tap + to add your first.'
      }
      cardsWait={!chartsPainted}
    />
  );
}
