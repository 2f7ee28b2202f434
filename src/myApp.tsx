import { useEffect } from 'react';
import { pageOf } from './pageMap';
import { afterPaintWhenIdle } from './platform/afterPaintWhenIdle';
import { PageMapProvider } from './navigation/pageOpener';
import { FailureBoundary } from './platform/failureBoundary';
import { PageStack } from './platform/pageStack';
import { SecureContextNotice } from './platform/secureContext';
import { TransientMessageHost } from './platform/transientMessage';
import { UpdatePrompt } from './platform/updatePrompt';
import './theme.css';

// SQLite compiles in the store's worker while the player looks at the home page, so that the
// first page that reads finds it ready.
function warmUpStore() {
  void import('./database/databaseHelper').then((module) => module.DatabaseHelper.instance.startWorker());
}

/** The app root: the theme, the page stack with the home page at its bottom, and the message area. */
export function MyApp() {
  // Scheduled once the home page is in the document, so that the warm-up follows its paint.
  useEffect(() => afterPaintWhenIdle(warmUpStore), []);
  return (
    <>
      <SecureContextNotice />
      <UpdatePrompt />
      <FailureBoundary>
        <PageMapProvider pageOf={pageOf}>
          <PageStack root={pageOf({ page: 'home' })} />
        </PageMapProvider>
      </FailureBoundary>
      <TransientMessageHost />
    </>
  );
}
