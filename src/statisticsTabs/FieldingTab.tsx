import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { FieldingAnalysis } from './fieldingAnalysis';
import type { ModuleList } from '../layout/recordList';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a fielding tab. */
export let statistics: StatisticInformation[] = [];

const matches: ModuleList<StatisticInformation> = {
  get: () => statistics,
  set: (loaded) => (statistics = loaded),
};

export const FieldingTab = memo(function FieldingTab({ shown }: StatisticsTabProps) {
  return <StatisticsTabFrame shown={shown} matches={matches} kind={2} Analysis={FieldingAnalysis} />;
});
