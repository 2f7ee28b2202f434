import type { GoalInformation } from '../classes/goalInformation';
import { FormPage } from '../administration/formPage';
import { GoalManagement } from '../administration/goalManagement';

/** The page for a stored goal: the form in its update layout, to change, count or delete it. */
export function GoalDetails({ goal }: { goal: GoalInformation }) {
  const getId = () => goal.id;
  return (
    <FormPage headerIndex={3}>
      <GoalManagement passedGoal={goal} type="detail" notifyParent={getId} />
    </FormPage>
  );
}
