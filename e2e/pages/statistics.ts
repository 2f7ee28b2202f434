import { expect, type Locator, type Page } from '@playwright/test';
import { App } from './app';

export interface DrawnChart {
  type: string;
  labels: string[];
  datasets: { label: string; data: number[]; backgroundColor: string | string[] }[];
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
  async show(label: 'Batting' | 'Bowling' | 'Fielding') {
    await this.tab(label).click();
    await this.panel(label).locator('table').waitFor();
    await expect(this.panel(label)).toBeInViewport({ ratio: 0.99 });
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

  addMatch(label: 'Batting' | 'Bowling' | 'Fielding'): Locator {
    return this.panel(label).getByRole('button', { name: 'Add match' });
  }

  /** What the charting library holds for the chart of that title, once it has drawn. */
  async drawn(label: 'Batting' | 'Bowling' | 'Fielding', title: string): Promise<DrawnChart> {
    const canvas = this.panel(label).getByRole('figure', { name: title }).locator('canvas[data-drawn]');
    await canvas.waitFor({ state: 'attached' });
    return JSON.parse((await canvas.getAttribute('data-drawn'))!) as DrawnChart;
  }

  /** The scroll container of the chart of that title, which holds its canvas. */
  plot(label: TabLabel, title: string): Locator {
    return this.panel(label).getByRole('figure', { name: title }).locator('.chart-card__scroller');
  }

  /** What the bar chart of that title shows of its match axis after its latest layout. */
  async indexView(label: TabLabel, title: string): Promise<IndexView> {
    const canvas = this.plot(label, title).locator('canvas[data-index-view]');
    await canvas.waitFor({ state: 'attached' });
    return JSON.parse((await canvas.getAttribute('data-index-view'))!) as IndexView;
  }
}
