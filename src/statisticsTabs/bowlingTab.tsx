/*
 * Renders the shared tab frame for kind 1 with the bowling analysis, passing a list of matches
 * that lives in the module and not in the component's state.
 */
import { memo } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { BowlingAnalysis } from './bowlingAnalysis';
import { moduleList } from '../layout/listedRecords';
import { StatisticsTabFrame, type StatisticsTabProps } from './statisticsTabFrame';

/** The matches as last loaded by a bowling tab. */
const matches = moduleList<StatisticInformation>();

export const BowlingTab = memo(function BowlingTab(props: StatisticsTabProps) {
  return <StatisticsTabFrame {...props} matches={matches} kind={1} Analysis={BowlingAnalysis} />;
});
