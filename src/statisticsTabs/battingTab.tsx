import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { BattingAnalysis } from './battingAnalysis';
import type { ModuleList } from '../layout/recordList';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a batting tab. */
export let statistics: StatisticInformation[] = [];

const matches: ModuleList<StatisticInformation> = {
  get: () => statistics,
  set: (loaded) => (statistics = loaded),
};

export const BattingTab = memo(function BattingTab({ shown }: StatisticsTabProps) {
  return <StatisticsTabFrame shown={shown} matches={matches} kind={0} Analysis={BattingAnalysis} />;
});
