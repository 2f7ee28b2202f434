import { useReducer } from 'react';
import type { GoalInformation } from '../classes/goalInformation';
import { FormPage } from '../administration/formPage';
import { GoalManagement } from '../administration/goalManagement';

/** The page for a new goal: the form in its creation layout, starting from `goal`. */
export function NewGoal({ goal }: { goal: GoalInformation }) {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const refresh = () => rebuild();
  return (
    <FormPage headerIndex={2}>
      <GoalManagement passedGoal={goal} type="new" notifyParent={refresh} />
    </FormPage>
  );
}
