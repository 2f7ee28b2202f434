import type { MouseEvent } from 'react';
import type { Tutorial } from '../classes/tutorial';
import { deviceIsOffline, openInBrowser } from '../platform/openInBrowser';
import { showTransientMessage } from '../platform/transientMessage';
import { PictureCard } from './pictureCard';
import './customTutorialCard.css';

const panelColour = '#B2EBF2';
const picture = 'assets/images/tutorial/tutorial.png';

export const needsConnection =
  'This tutorial is on the web: it needs an internet connection, and this device is offline.';

interface CustomTutorialCardProps {
  object: Readonly<Tutorial>;
}

/** One tutorial: picture, title, summary and its address, which alone opens in the system browser. */
export function CustomTutorialCard({ object }: CustomTutorialCardProps) {
  const openAddress = (event: MouseEvent<HTMLAnchorElement>) => {
    // Every tap goes through the one way the app opens the browser.
    event.preventDefault();
    // Said before the browser takes over, so that its error page is no surprise.
    if (deviceIsOffline()) showTransientMessage(needsConnection, 'long');
    openInBrowser(object.url);
  };
  return (
    <PictureCard className="tutorial-card" panelColor={panelColour} picture={picture} panelWidthRatio={0.6}>
      <h2 className="tutorial-card-name">{object.name}</h2>
      <p className="tutorial-card-summary">{object.summary}</p>
      <a
        className="tutorial-card-url"
        href={object.url}
        target="_blank"
        rel="noopener noreferrer"
        onClick={openAddress}
      >
        {/* One text, so that a screen reader reads the address whole; the style lets it wrap. */}
        {object.url}
      </a>
    </PictureCard>
  );
}
