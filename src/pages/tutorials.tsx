/*
 * Frames the tile grid of kind 0 under header 4, the one unknown categories also get, with
 * destination 3 selected; it keeps no state.
 */
import { Header } from '../header/header';
import { CustomGridTile } from '../layout/customGridTile';
import { PageFrame } from '../layout/pageFrame';
import { BottomNavigation } from '../navigation/bottomNavigation';
import './tutorials.css';

/** The five tutorial categories as tiles. */
export function Tutorials() {
  return (
    <PageFrame top={<Header index={4} />} bottom={<BottomNavigation selected={3} />}>
      <div className="tutorials-gap" />
      <CustomGridTile kind={0} />
    </PageFrame>
  );
}
