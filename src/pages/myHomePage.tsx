import { useState } from 'react';
import { quotes } from '../classes/quotes';
import { Header } from '../header/header';
import { CustomGridTile } from '../layout/customGridTile';
import { PageFrame } from '../layout/pageFrame';
import { BottomNavigation } from '../navigation/bottomNavigation';
import { randomInt } from '../platform/random';
import './myHomePage.css';

/** The page the player sees first: a quote drawn once for this page, the prompt and the four tiles. */
export function MyHomePage() {
  const [index] = useState(() => randomInt(quotes.length - 1));
  return (
    <PageFrame top={<Header index={0} />} bottom={<BottomNavigation selected={0} />}>
      <p className="home-quote">{quotes[index]}</p>
      <p className="home-prompt">{'Please select a page below that you would like to navigate to!\n'}</p>
      <CustomGridTile kind={1} />
    </PageFrame>
  );
}
