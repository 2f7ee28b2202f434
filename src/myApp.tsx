import { pageOf } from './pageMap';
import { PageMapProvider } from './navigation/pageOpener';
import { FailureBoundary } from './platform/failureBoundary';
import { PageStack } from './platform/pageStack';
import { SecureContextNotice } from './platform/secureContext';
import { TransientMessageHost } from './platform/transientMessage';
import { UpdatePrompt } from './platform/updatePrompt';
import './theme.css';

/** The app root: the theme, the page stack with the home page at its bottom, and the message area. */
export function MyApp() {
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
