import { Header } from '../header/header';
import { PageFrame } from '../layout/pageFrame';
import { BottomNavigation } from '../navigation/bottomNavigation';

/** The goals list page. */
export function Goals() {
  return <PageFrame top={<Header index={1} />} bottom={<BottomNavigation selected={1} />} />;
}
