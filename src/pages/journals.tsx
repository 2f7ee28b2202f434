import { Header } from '../header/header';
import { PageFrame } from '../layout/pageFrame';
import { BottomNavigation } from '../navigation/bottomNavigation';

/** The journals list page. */
export function Journal() {
  return <PageFrame top={<Header index={5} />} bottom={<BottomNavigation selected={2} />} />;
}
