import { lazy, Suspense, type ReactNode } from 'react';
import type { PageNavigator } from '../platform/pageStack';
import { MyHomePage } from '../pages/myHomePage';
import { Goals } from '../pages/goals';
import { Tutorials } from '../pages/tutorials';

// The statistics page brings the charts and the store with it: load it only when opened.
const Statistics = lazy(() =>
  import('../pages/statistics').then((module) => ({ default: module.Statistics })),
);
// The journals page brings the store and the date library with it.
const Journal = lazy(() => import('../pages/journals').then((module) => ({ default: module.Journal })));

function LoadingPage() {
  return <div className="page" aria-busy="true" />;
}

const pageOf: Record<number, () => ReactNode> = {
  0: () => <MyHomePage />,
  1: () => <Goals />,
  2: () => (
    <Suspense fallback={<LoadingPage />}>
      <Journal />
    </Suspense>
  ),
  3: () => <Tutorials />,
  4: () => (
    <Suspense fallback={<LoadingPage />}>
      <Statistics />
    </Suspense>
  ),
};

export type DestinationIndex = 0 | 1 | 2 | 3 | 4;

/** Pushes a new instance of a destination's page: 0 Home, 1 Goals, 2 Journal, 3 Tutorials, 4 Statistics. */
export function openDestination(navigator: PageNavigator, index: DestinationIndex): Promise<void> {
  return navigator.push(pageOf[index](), { isHome: index === 0 });
}
