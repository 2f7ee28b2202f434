import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { BowlingAnalysis } from './bowlingAnalysis';
import type { ModuleList } from '../layout/recordList';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a bowling tab. */
export let statistics: StatisticInformation[] = [];

const matches: ModuleList<StatisticInformation> = {
  get: () => statistics,
  set: (loaded) => (statistics = loaded),
};

export const BowlingTab = memo(function BowlingTab({ shown }: StatisticsTabProps) {
  return <StatisticsTabFrame shown={shown} matches={matches} kind={1} Analysis={BowlingAnalysis} />;
});
