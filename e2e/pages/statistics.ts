import { expect, type Locator, type Page } from '@playwright/test';
import { App, scrollsDuring, scrollToShare } from './app';
// The app's chart test hooks on `window`.
import type {} from '../../src/graphs/testHooks';

export interface DrawnChart {
  type: string;
  labels: string[];
  datasets: { label: string; data: number[]; backgroundColor: string | string[] }[];
  animated: boolean;
}

/** What a bar chart shows of its match axis: the positions in view, their labels, the thinnest bar. */
export interface IndexView {
  first: number;
  last: number;
  ticks: string[];
  thinnestBar: number | null;
}

type TabLabel = 'Batting' | 'Bowling' | 'Fielding';

/** The statistics page: its three tabs, each with a summary table, charts and match cards. */
export class StatisticsPage {
  readonly app: App;

  constructor(readonly page: Page) {
    this.app = new App(page);
  }

  async openFromHome() {
    await this.app.tile('Statistics').click();
    await this.tab('Batting').waitFor();
  }

  tab(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.app.current.getByRole('tab', { name: label });
  }

  panel(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.app.current.getByRole('tabpanel', { name: label });
  }

  /** Taps the tab and waits until its panel has slid fully into view. */
  async show(label: TabLabel) {
    await this.tab(label).click();
    await this.panel(label).locator('table').first().waitFor();
    await expect(this.panel(label)).toBeInViewport({ ratio: 0.99 });
  }

  /**
   * Where the tab pager stood, in tabs from the first, at each of its scroll events while
   * `action` moves it, up to where it comes to rest.
   */
  async pagerPositionsDuring(action: () => Promise<void>): Promise<number[]> {
    const positions = await scrollsDuring(this.app.current.locator('.statistics-pager'), action);
    return positions.map(({ left, width }) => left / width);
  }

  headings(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('columnheader');
  }

  cells(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('cell');
  }

  chartTitles(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('figure');
  }

  cards(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('list', { name: 'Matches' }).getByRole('button');
  }

  /** The scroll box of the tab's summary, charts and cards. */
  scroller(label: TabLabel): Locator {
    return this.panel(label).locator('.record-list-scroll');
  }

  /** Scrolls the tab to a share of its length: 0 its top, 1 its end. */
  scrollTo(label: TabLabel, share: number) {
    return scrollToShare(this.scroller(label), share);
  }

  /** The name of the card under the middle of the tab's scroll box, or null where there is none. */
  cardInMiddle(label: TabLabel): Promise<string | null> {
    return this.scroller(label).evaluate((box) => {
      const { left, width, top, height } = box.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return hit?.closest('.record-list-card')?.getAttribute('aria-label') ?? null;
    });
  }

  /** The filter's lists and its clear button, between the tabs and the shown tab. */
  filterControls(): Locator {
    return this.app.current.getByRole('search', { name: 'Filter matches' }).locator('select, button');
  }

  /** From the tab bar, moves the focus by Tab through each of the filter's controls in turn. */
  async tabThroughFilter() {
    const controls = this.filterControls();
    const count = await controls.count();
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index += 1) {
      await this.page.keyboard.press('Tab');
      await expect(controls.nth(index)).toBeFocused();
    }
  }

  addMatch(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('button', { name: 'Add match' });
  }

  /** The canvas of the chart of that title, once its chart has been made. */
  private async drawnCanvas(label: TabLabel, title: string): Promise<Locator> {
    const canvas = this.panel(label).getByRole('figure', { name: title }).locator('canvas[data-drawn]');
    await canvas.waitFor({ state: 'attached' });
    return canvas;
  }

  /** What the charting library holds for the chart of that title, once it has drawn. */
  async drawn(label: TabLabel, title: string): Promise<DrawnChart> {
    const canvas = await this.drawnCanvas(label, title);
    return canvas.evaluate((element) => {
      const { type, labels, datasets, animated } = window.stumpnotesDrawnChart!(
        element as HTMLCanvasElement,
      )!;
      return JSON.parse(JSON.stringify({ type, labels, datasets, animated })) as DrawnChart;
    });
  }

  /** How many times the page's charts have been drawn from data since it was loaded. */
  chartDraws(): Promise<number> {
    return this.page.evaluate(() => window.stumpnotesChartDraws ?? 0);
  }

  /** The chart's table of values, opened as a screen reader would: the text of each row. */
  async valueRows(label: TabLabel, title: string): Promise<string[]> {
    const figure = this.panel(label).getByRole('figure', { name: title });
    await figure.locator('summary').evaluate((summary) => (summary as HTMLElement).click());
    return figure.getByRole('row').allTextContents();
  }

  /** The scroll container of the chart of that title, which holds its canvas. */
  plot(label: TabLabel, title: string): Locator {
    return this.panel(label).getByRole('figure', { name: title }).locator('.chart-card__scroller');
  }

  /** What the bar chart of that title shows of its match axis after its latest layout. */
  async indexView(label: TabLabel, title: string): Promise<IndexView> {
    const canvas = await this.drawnCanvas(label, title);
    return canvas.evaluate(
      (element) => window.stumpnotesDrawnChart!(element as HTMLCanvasElement)!.indexView as IndexView,
    );
  }
}
