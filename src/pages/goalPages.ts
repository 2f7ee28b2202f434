// The goals page with its form and details page: one fetch brings all three.
export { Goals } from './goals';
export { NewGoal } from './createGoal';
export { GoalDetails } from './goalDetails';
