// Every picture the app carries, by its path under public/.
import { tutorialScenes } from './scenes.mjs';

export const pictures = [...tutorialScenes];
