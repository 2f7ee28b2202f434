// A tutorial category's page and the works cited: one fetch brings both.
export { TutorialDetails } from './tutorialDetails';
export { Credits } from './credits';
