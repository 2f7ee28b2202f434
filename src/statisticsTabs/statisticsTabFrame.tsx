import type { ReactNode } from 'react';
import { StatisticInformation } from '../classes/statistics';
import { CustomStatisticCard } from '../cardDecoration/customStatisticCard';
import { DatabaseHelper } from '../database/databaseHelper';
import { RecordList, useListedRecords, type ModuleList } from '../layout/recordList';
import { NewStatistic } from '../pages/newStatistic';
import { StatisticDetails } from '../pages/statisticDetails';

export type CardKind = 0 | 1 | 2;

/** What the statistics page tells each tab. */
export interface StatisticsTabProps {
  /** Whether the tab is the one selected; a tab out of view does not read. */
  shown: boolean;
}

interface StatisticsTabFrameProps extends StatisticsTabProps {
  matches: ModuleList<StatisticInformation>;
  kind: CardKind;
  /** The tab's summary table and charts, computed afresh from the loaded matches. */
  analysis: (statistics: readonly StatisticInformation[]) => ReactNode;
}

const _read = () => DatabaseHelper.instance.getStatistics();

/** What the batting, bowling and fielding tabs share: the loading, the add button and the cards. */
export function StatisticsTabFrame({ matches, kind, analysis, shown }: StatisticsTabFrameProps) {
  const { records: statistics, failure } = useListedRecords(
    { list: matches, read: _read, what: 'matches' },
    shown,
  );
  return (
    <RecordList
      records={statistics}
      label="Matches"
      above={analysis(statistics)}
      card={(statistic) => <CustomStatisticCard statistic={statistic} type={kind} />}
      detailsPage={(statistic) => <StatisticDetails statistic={statistic} />}
      newPage={() => <NewStatistic statistic={new StatisticInformation()} />}
      addLabel="Add match"
      failure={failure}
    />
  );
}
