// The statistics page with its form and details page: one fetch brings all three.
export { Statistics } from './statistics';
export { NewStatistic } from './newStatistic';
export { StatisticDetails } from './statisticDetails';
