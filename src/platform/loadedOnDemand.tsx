import { useEffect, useState, type ComponentType } from 'react';
import { FailureBoundary } from './failureBoundary';

function LoadingPage() {
  return <div className="page" aria-busy="true" />;
}

/**
 * Pages whose code comes in one fetch, made when the first of them is opened: `load` brings the
 * module, and each page is picked from it. Until the code is here a page is blank and busy; then
 * it shows at once, and so does every other page of the module from then on. (Suspense would
 * hold a page that comes soon after its blank one back for a moment, so that pages come in
 * batches.) A page whose code cannot be fetched (offline before it was ever stored, say) fails on
 * its own page, and the next opening tries again.
 */
export function pagesLoadedTogether<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function pageOf<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    function PageWhenLoaded(props: P) {
      const [code, setCode] = useState<{ Page?: ComponentType<P>; failure?: unknown }>(() => ({
        Page: loaded === undefined ? undefined : pick(loaded),
      }));
      useEffect(() => {
        // A page closed before its code came just drops what comes.
        if (!code.Page)
          fetchCode().then(
            (module) => setCode({ Page: pick(module) }),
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

  /**
   * Fetches the code now, before any of its pages is opened, so that the first of them shows at
   * once. A failure is left for an opening to meet and tell.
   */
  pageOf.fetchAhead = () => void fetchCode().catch(() => {});
  return pageOf;
}

/** A page whose code is fetched when it is first opened: `load` brings its component. */
export function loadedOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return pagesLoadedTogether(load)((Page) => Page);
}
