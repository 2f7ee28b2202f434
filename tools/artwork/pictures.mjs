// Every picture the app carries, by its path under public/.
import { appIcons } from './appIcon.mjs';
import { cardPictures } from './cardPictures.mjs';
import { homeTiles } from './homeTiles.mjs';
import { tutorialScenes } from './scenes.mjs';

export const pictures = [...homeTiles, ...tutorialScenes, ...cardPictures, ...appIcons];
