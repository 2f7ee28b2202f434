/*
 * Renders the shared tab frame for kind 2 with the fielding analysis, handing over a list made
 * once for the module, so that every mount gets the same one.
 */
import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { FieldingAnalysis } from './fieldingAnalysis';
import { moduleList } from '../layout/listedRecords';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a fielding tab. */
const matches = moduleList<StatisticInformation>();

export const FieldingTab = memo(function FieldingTab(props: StatisticsTabProps) {
  return <StatisticsTabFrame {...props} matches={matches} kind={2} Analysis={FieldingAnalysis} />;
});
