import { MyHomePage } from './pages/myHomePage';
import { PageStack } from './platform/pageStack';
import { SecureContextNotice } from './platform/secureContext';
import { TransientMessageHost } from './platform/transientMessage';
import './theme.css';

/** The app root: the theme, the page stack with the home page at its bottom, and the message area. */
export function MyApp() {
  return (
    <>
      <SecureContextNotice />
      <PageStack root={<MyHomePage />} />
      <TransientMessageHost />
    </>
  );
}
