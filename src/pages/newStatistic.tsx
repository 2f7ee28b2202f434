import { useReducer } from 'react';
import type { StatisticInformation } from '../classes/statistics';
import { FormPage } from '../administration/formPage';
import { StatisticManagement } from '../administration/statisticManagement';

/** The page for a new match: the form in its creation layout, starting from `statistic`. */
export function NewStatistic({ statistic }: { statistic: StatisticInformation }) {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const refresh = () => rebuild();
  return (
    <FormPage headerIndex={8}>
      <StatisticManagement passedStatistic={statistic} type="new" notifyParent={refresh} />
    </FormPage>
  );
}
