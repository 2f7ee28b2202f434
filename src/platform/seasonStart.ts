// The month this player's seasons start in: a setting of the device, kept in the browser's local
// storage beside the data, the same on every page that shows seasons.
import { useSyncExternalStore } from 'react';
import { calendarSeasons, isSeasonStart, type SeasonStart } from '../classes/seasons';
import { showTransientMessage } from './transientMessage';

const seasonStartKey = 'stumpnotes-season-start';

function storedSeasonStart(): SeasonStart {
  try {
    const stored = Number(localStorage.getItem(seasonStartKey));
    return isSeasonStart(stored) ? stored : calendarSeasons;
  } catch {
    return calendarSeasons;
  }
}

let current: SeasonStart | null = null;
const listeners = new Set<() => void>();

const seasonStart = (): SeasonStart => (current ??= storedSeasonStart());

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Makes seasons start in `month` from now on, on this device. */
export function chooseSeasonStart(month: SeasonStart): void {
  current = month;
  try {
    localStorage.setItem(seasonStartKey, String(month));
  } catch {
    showTransientMessage('This device could not keep the month: it holds until the app is closed.', 'long');
  }
  for (const listener of listeners) listener();
}

/** The month seasons start in, drawn again whenever the player picks another. */
export function useSeasonStart(): SeasonStart {
  return useSyncExternalStore(subscribe, seasonStart);
}
