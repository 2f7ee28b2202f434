import { useEffect, useState, type ComponentType } from 'react';
import { FailureBoundary } from './failureBoundary';

function LoadingPage() {
  return <div className="page" aria-busy="true" />;
}

/**
 * A page whose code is fetched when it is first opened: `load` brings its component. Until the
 * code is here the page is blank and busy; then the page shows at once. (Suspense would hold a
 * page that comes soon after its blank one back for a moment, so that pages come in batches.)
 * A page whose code cannot be fetched (offline before it was ever stored, say) fails on its own
 * page, and the next opening tries again.
 */
export function loadedOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (Page) => (loaded = Page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function PageWhenLoaded(props: P) {
    const [code, setCode] = useState<{ Page?: ComponentType<P>; failure?: unknown }>(() => ({
      Page: loaded,
    }));
    useEffect(() => {
      // A page closed before its code came just drops what comes.
      if (!code.Page)
        fetchCode().then(
          (Page) => setCode({ Page }),
          (failure: unknown) => setCode({ failure }),
        );
    }, [code.Page]);
    if ('failure' in code) throw code.failure;
    return code.Page ? <code.Page {...props} /> : <LoadingPage />;
  }

  return function PageOnDemand(props: P) {
    return (
      <FailureBoundary>
        <PageWhenLoaded {...props} />
      </FailureBoundary>
    );
  };
}
