import type { ReactNode } from 'react';
import { loadedOnDemand } from '../platform/loadedOnDemand';
import type { PageNavigator } from '../platform/pageStack';
import { MyHomePage } from '../pages/myHomePage';
import { Tutorials } from '../pages/tutorials';

// These pages bring the store with them (and the charts, the forms, the date library): each is
// loaded only when first opened, so the home page never waits for them.
const Goals = loadedOnDemand(() => import('../pages/goals').then((module) => module.Goals));
const Journal = loadedOnDemand(() => import('../pages/journals').then((module) => module.Journal));
// The statistics page reads at once: its store's worker starts while the page's code loads.
const Statistics = loadedOnDemand(() => {
  void import('../database/databaseHelper').then((module) => module.DatabaseHelper.instance.startWorker());
  return import('../pages/statistics').then((module) => module.Statistics);
});

const pageOf: Record<number, () => ReactNode> = {
  0: () => <MyHomePage />,
  1: () => <Goals />,
  2: () => <Journal />,
  3: () => <Tutorials />,
  4: () => <Statistics />,
};

export type DestinationIndex = 0 | 1 | 2 | 3 | 4;

/** Pushes a new instance of a destination's page: 0 Home, 1 Goals, 2 Journal, 3 Tutorials, 4 Statistics. */
export function openDestination(navigator: PageNavigator, index: DestinationIndex): Promise<void> {
  return navigator.push(pageOf[index](), { isHome: index === 0 });
}
