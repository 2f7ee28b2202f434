import type { ReactNode } from 'react';
import './pageFrame.css';

interface PageFrameProps {
  /** The bar at the top: the header, or the statistics page's title bar. */
  top: ReactNode;
  /** The navigation bar, on the pages that show one. */
  bottom?: ReactNode;
  /** Pages whose body scrolls as one list pass true; grids and tabs scroll by themselves. */
  scrolls?: boolean;
  children?: ReactNode;
}

/** A full-height page: its bar on top, the body filling the rest, the navigation bar at the foot. */
export function PageFrame({ top, bottom, scrolls = true, children }: PageFrameProps) {
  return (
    <div className="page">
      {top}
      <main className={scrolls ? 'page-body page-body-scrolls' : 'page-body'}>{children}</main>
      {bottom}
    </div>
  );
}
