import type { StatisticInformation } from '../classes/statistics';
import { BowlingAnalysis } from './bowlingAnalysis';
import { StatisticsTabFrame, type MatchList } from './statisticsTabFrame';

/** The matches as last loaded by a bowling tab. */
export let statistics: StatisticInformation[] = [];

const matches: MatchList = { get: () => statistics, set: (loaded) => (statistics = loaded) };

export function BowlingTab() {
  return (
    <StatisticsTabFrame
      matches={matches}
      kind={1}
      analysis={(list) => <BowlingAnalysis statistics={list} />}
    />
  );
}
