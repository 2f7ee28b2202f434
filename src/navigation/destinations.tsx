import { lazy, Suspense, type ReactNode } from 'react';
import { FailureBoundary } from '../platform/failureBoundary';
import type { PageNavigator } from '../platform/pageStack';
import { MyHomePage } from '../pages/myHomePage';
import { Goals } from '../pages/goals';
import { Journal } from '../pages/journals';
import { Tutorials } from '../pages/tutorials';

// The statistics page brings the charts and the store with it: load it only when opened.
const Statistics = lazy(() =>
  import('../pages/statistics').then((module) => ({ default: module.Statistics })),
);

function LoadingPage() {
  return <div className="page" aria-busy="true" />;
}

const pageOf: Record<number, () => ReactNode> = {
  0: () => <MyHomePage />,
  1: () => <Goals />,
  2: () => <Journal />,
  3: () => <Tutorials />,
  // A part that cannot be fetched (offline before it was ever stored, say) fails on its own page.
  4: () => (
    <FailureBoundary>
      <Suspense fallback={<LoadingPage />}>
        <Statistics />
      </Suspense>
    </FailureBoundary>
  ),
};

export type DestinationIndex = 0 | 1 | 2 | 3 | 4;

/** Pushes a new instance of a destination's page: 0 Home, 1 Goals, 2 Journal, 3 Tutorials, 4 Statistics. */
export function openDestination(navigator: PageNavigator, index: DestinationIndex): Promise<void> {
  return navigator.push(pageOf[index](), { isHome: index === 0 });
}
