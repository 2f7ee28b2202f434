import type { StatisticInformation } from '../classes/statistics';
import { FieldingAnalysis } from './fieldingAnalysis';
import { StatisticsTabFrame, type MatchList } from './statisticsTabFrame';

/** The matches as last loaded by a fielding tab. */
export let statistics: StatisticInformation[] = [];

const matches: MatchList = { get: () => statistics, set: (loaded) => (statistics = loaded) };

export function FieldingTab() {
  return (
    <StatisticsTabFrame
      matches={matches}
      kind={2}
      analysis={(list) => <FieldingAnalysis statistics={list} />}
    />
  );
}
