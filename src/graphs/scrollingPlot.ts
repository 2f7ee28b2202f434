import type { Chart, Plugin, Scale } from 'chart.js';

import { fitIndexWindow, fromNewestAt, scrollOffset, scrollRange, type IndexWindow } from './indexWindow';

/** The elements a scrolling plot lives in: the scroll container and the spacer that gives it its range. */
interface ScrollingPlotElements {
  readonly scroller: { readonly current: HTMLElement | null };
  readonly spacer: { readonly current: HTMLElement | null };
}

/** How far, in pixels, the shadow at an edge with more beyond it reaches into the plot. */
const edgeShadow = 10;

/**
 * Keeps a long chart of vertical index axis readable on a canvas of fixed size: past the
 * positions that fit at `minSlot` pixels each, the index axis's min and max follow the scroll
 * offset of a native scroll container (touch, wheel and keyboard alike). A spacer below the
 * canvas stands for the positions out of view. The newest positions are in view first, and
 * again whenever the number of positions changes.
 */
export class ScrollingPlot {
  private window: IndexWindow | null = null;
  private fromNewest = 0;
  private total = -1;
  private appliedRange = -1;
  private chart: Chart | null = null;
  /** The index axis's own limits, before the window narrows them. */
  private limits = { min: 0, max: 0 };

  constructor(
    private readonly minSlot: number,
    private readonly elements: ScrollingPlotElements,
    private readonly onScrollingChange: (scrolls: boolean) => void,
  ) {}

  readonly plugin: Plugin = {
    id: 'scrollingPlot',
    afterDataLimits: (chart, { scale }) => {
      if (this.isIndexAxis(chart, scale)) this.limits = { min: scale.min, max: scale.max };
    },
    beforeBuildTicks: (chart, { scale }) => {
      if (this.isIndexAxis(chart, scale)) this.narrow(chart, scale);
    },
    afterUpdate: (chart) => this.fitScrollRange(chart),
    afterDatasetsDraw: (chart) => this.shadeHiddenEdges(chart),
  };

  /** The window follows a scroll the person made; redrawn without animation, as a scroll should be. */
  scrolled(): void {
    const scroller = this.elements.scroller.current;
    if (!this.window || !scroller || !this.chart) return;
    const fromNewest = fromNewestAt(scroller.scrollTop, this.window);
    if (fromNewest === this.fromNewest) return;
    this.fromNewest = fromNewest;
    this.chart.update('none');
  }

  private isIndexAxis(chart: Chart, scale: Scale): boolean {
    return scale.axis === 'y' && chart.options.indexAxis === 'y';
  }

  // Runs at every fitting pass of a layout, each with the height that pass offers.
  private narrow(chart: Chart, scale: Scale): void {
    this.chart = chart;
    const total = scale.getLabels().length;
    if (total !== this.total) {
      this.total = total;
      this.fromNewest = 0;
    }
    this.window = fitIndexWindow(scale.height, this.minSlot, total, this.fromNewest);
    scale.min = this.window ? this.window.first : this.limits.min;
    scale.max = this.window ? this.window.last : this.limits.max;
  }

  /** A soft shadow at each edge of the plot that has matches beyond it, as a list shows. */
  private shadeHiddenEdges(chart: Chart): void {
    const inView = this.window;
    if (chart !== this.chart || !inView) return;
    const { ctx, chartArea } = chart;
    const shade = (edge: number, towards: number) => {
      const gradient = ctx.createLinearGradient(0, edge, 0, edge + towards);
      gradient.addColorStop(0, 'rgba(0, 0, 0, 0.16)');
      gradient.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, Math.min(edge, edge + towards), chartArea.right, Math.abs(towards));
    };
    ctx.save();
    if (inView.first > 0) shade(chartArea.top, edgeShadow);
    if (inView.last < inView.total - 1) shade(chartArea.bottom, -edgeShadow);
    ctx.restore();
  }

  /** After a layout: the spacer stands for what is out of view, and the scroll shows the window. */
  private fitScrollRange(chart: Chart): void {
    const scroller = this.elements.scroller.current;
    const spacer = this.elements.spacer.current;
    if (chart !== this.chart || !scroller || !spacer) return;
    const range = scrollRange(this.window);
    if (range === this.appliedRange) return;
    const wasScrolling = this.appliedRange > 0;
    this.appliedRange = range;
    spacer.style.height = `${range}px`;
    if (this.window) scroller.scrollTop = scrollOffset(this.window);
    if (wasScrolling !== range > 0) this.onScrollingChange(range > 0);
  }
}
