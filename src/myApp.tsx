import { useEffect, useState } from 'react';
import { withStore } from './database/page/storeOnDemand';
import { fetchStatisticsAhead, pageOf } from './pageMap';
import type { PageRequest } from './navigation/pageNames';
import { afterPaintWhenIdle } from './platform/afterPaintWhenIdle';
import { PageMapProvider } from './navigation/pageOpener';
import { FailureBoundary } from './platform/failureBoundary';
import { readSavedPages, type SavedPage } from './platform/pageSession';
import { PageStack, type RestoredPage } from './platform/pageStack';
import { SecureContextNotice } from './platform/secureContext';
import { loadMessagePlacement, TransientMessageHost } from './platform/transientMessage';
import { UpdatePrompt } from './platform/updatePrompt';
import './theme.css';

const home: PageRequest = { page: 'home' };

type RequestReader = typeof import('./navigation/restoredRequest').restoredRequest;

/** The pages this tab had open above the home page before a reload, up to the first that cannot be rebuilt. */
function restoredPages(saved: SavedPage[], restoredRequest: RequestReader): RestoredPage[] {
  const [bottom, ...above] = saved;
  if (!bottom || restoredRequest(bottom.request)?.page !== 'home') return [];
  const restored: RestoredPage[] = [];
  for (const { request: kept, kept: values } of above) {
    const request = restoredRequest(kept);
    if (!request) break;
    restored.push({ element: pageOf(request), request, isHome: request.page === 'home', kept: values });
  }
  return restored;
}

// SQLite compiles in the store's worker while the player looks at the home page, so that the
// first page that reads finds it ready; the placing of messages comes then too, and the statistics
// page's code once the home page's pictures are in, so that it never slows them.
function warmUp() {
  withStore((store) => store.startWorker());
  void loadMessagePlacement();
  if (document.readyState === 'complete') fetchStatisticsAhead();
  else addEventListener('load', fetchStatisticsAhead, { once: true });
}

/** The app root: the theme, the page stack with the home page at its bottom, and the message area. */
export function MyApp() {
  const [saved] = useState(readSavedPages);
  // Only a tab that had pages open above the home page needs the reading of their inputs, so the
  // home page does not carry it.
  const [session, setSession] = useState(() =>
    saved.length > 1 ? null : { rootRequest: home, restored: [] as RestoredPage[] },
  );
  useEffect(() => {
    if (session) return;
    void import('./navigation/restoredRequest').then(
      ({ restoredRequest }) =>
        setSession({ rootRequest: home, restored: restoredPages(saved, restoredRequest) }),
      () => setSession({ rootRequest: home, restored: [] }),
    );
  }, [saved, session]);
  // Scheduled once the home page is in the document, so that the warm-up follows its paint.
  useEffect(() => afterPaintWhenIdle(warmUp), []);
  return (
    <>
      <SecureContextNotice />
      <UpdatePrompt />
      <FailureBoundary>
        <PageMapProvider pageOf={pageOf}>
          {session && <PageStack root={pageOf(home)} session={session} />}
        </PageMapProvider>
      </FailureBoundary>
      <TransientMessageHost />
    </>
  );
}
