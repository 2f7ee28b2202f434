import type { Locator, Page } from '@playwright/test';

/** The phones, tablets and laptops the app is looked at on. */
export const listedScreens = [
  { width: 375, height: 560 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
] as const;

/** The app as a whole: the visible page, its header, the navigation bar and the tile grid. */
export class App {
  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('./');
    await this.title.waitFor();
  }

  /** The top page of the stack, the only one shown. */
  get current(): Locator {
    return this.page.locator('[data-page]:not([hidden])');
  }

  get title(): Locator {
    return this.current.getByRole('heading', { level: 1 });
  }

  get back(): Locator {
    return this.current.getByRole('button', { name: 'Back', exact: true });
  }

  destination(label: 'Home' | 'Goals' | 'Journal' | 'Tutorials' | 'Statistics'): Locator {
    return this.current.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
  }

  tile(label: string): Locator {
    return this.current.locator('.grid').getByRole('button', { name: label });
  }

  tiles(): Locator {
    return this.current.locator('.grid').getByRole('button');
  }

  quote(): Locator {
    return this.current.locator('.home-quote');
  }

  pageCount(): Promise<number> {
    return this.page.locator('[data-page]').count();
  }

  /** Records each request to close the window instead of letting it happen. */
  async watchCloseRequests() {
    await this.page.addInitScript(() => {
      const closes = ((window as unknown as { __closeRequests: number }).__closeRequests = 0);
      void closes;
      window.close = () => {
        (window as unknown as { __closeRequests: number }).__closeRequests += 1;
      };
    });
  }

  closeRequests(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __closeRequests: number }).__closeRequests);
  }
}

/** Scrolls a scroll box to a share of its length: 0 its top, 1 its end. */
export async function scrollToShare(box: Locator, share: number) {
  await box.evaluate((element, share) => {
    element.scrollTop = (element.scrollHeight - element.clientHeight) * share;
  }, share);
}

/** Where a scroll box stands: its scroll offsets and its size, in CSS pixels. */
export interface ScrollPosition {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Runs `action`, which scrolls `box`, and waits until that scroll has come to rest: a key or a
 * wheel glides the box there over several frames, and another scroll begun before the glide ends
 * may be lost. Gives where the box stood at each of its scroll events on the way.
 */
export async function scrollsDuring(box: Locator, action: () => Promise<unknown>): Promise<ScrollPosition[]> {
  const watch = await box.evaluateHandle((element) => {
    const where = () => ({
      left: element.scrollLeft,
      top: element.scrollTop,
      width: element.clientWidth,
      height: element.clientHeight,
    });
    const start = where();
    const positions: ReturnType<typeof where>[] = [];
    const onScroll = () => positions.push(where());
    element.addEventListener('scroll', onScroll);
    const atRest = new Promise<ReturnType<typeof where>[]>((resolve) => {
      // The end of an earlier scroll, still on its way when this began, leaves the box where it was.
      const onScrollEnd = () => {
        const { left, top } = where();
        if (left === start.left && top === start.top) return;
        element.removeEventListener('scroll', onScroll);
        element.removeEventListener('scrollend', onScrollEnd);
        resolve(positions);
      };
      element.addEventListener('scrollend', onScrollEnd);
    });
    return { atRest };
  });
  await action();
  return watch.evaluate(({ atRest }) => atRest);
}
