import type { StatisticInformation } from '../classes/statistics';
import { BattingAnalysis } from './battingAnalysis';
import { StatisticsTabFrame, type MatchList } from './statisticsTabFrame';

/** The matches as last loaded by a batting tab. */
export let statistics: StatisticInformation[] = [];

const matches: MatchList = { get: () => statistics, set: (loaded) => (statistics = loaded) };

export function BattingTab() {
  return (
    <StatisticsTabFrame
      matches={matches}
      kind={0}
      analysis={(list) => <BattingAnalysis statistics={list} />}
    />
  );
}
