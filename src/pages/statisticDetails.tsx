import type { StatisticInformation } from '../classes/statistics';
import { FormPage } from '../administration/formPage';
import { StatisticManagement } from '../administration/statisticManagement';

/** The page for a stored match: the form in its update layout, with the match's values. */
export function StatisticDetails({ statistic }: { statistic: StatisticInformation }) {
  const getId = () => statistic.id;
  return (
    <FormPage headerIndex={9}>
      <StatisticManagement passedStatistic={statistic} type="detail" notifyParent={getId} />
    </FormPage>
  );
}
