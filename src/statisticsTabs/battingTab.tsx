/*
 * Renders the shared tab frame for kind 0 with the batting analysis; its list of matches belongs
 * to the module, so it outlasts any one mount of the tab.
 */
import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { BattingAnalysis } from './battingAnalysis';
import { moduleList } from '../layout/listedRecords';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a batting tab. */
const matches = moduleList<StatisticInformation>();

export const BattingTab = memo(function BattingTab(props: StatisticsTabProps) {
  return <StatisticsTabFrame {...props} matches={matches} kind={0} Analysis={BattingAnalysis} />;
});
