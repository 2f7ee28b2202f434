import { Suspense, type ComponentType, type ReactNode } from 'react';
import { FailureBoundary } from './failureBoundary';

function LoadingPage() {
  return <div className="page" aria-busy="true" />;
}

/**
 * A page whose code is fetched when it is first opened (made with `lazy`); a part that cannot be
 * fetched (offline before it was ever stored, say) fails on its own page.
 */
export function OnDemand({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary>
      <Suspense fallback={<LoadingPage />}>{children}</Suspense>
    </FailureBoundary>
  );
}

/** A page without inputs whose code is fetched when it is first opened (wrap it in `lazy`). */
export const loadedOnDemand = (Page: ComponentType) => (): ReactNode => (
  <OnDemand>
    <Page />
  </OnDemand>
);
