import { BarController, type BarElement, type UpdateMode } from 'chart.js';

/**
 * Bars that lay out and draw only the positions from the index axis's min to its max, so a
 * chart of thousands of matches costs what its window in view costs. Bars out of view are
 * skipped by hover and tap. Where the axis is not narrowed, it is the library's bar chart.
 */
export class WindowedBarController extends BarController {
  static override id = 'windowedBar';

  /** The positions in view; all of them before the first layout has placed the axis. */
  private inView(count: number): { from: number; to: number } {
    const { min, max } = this._cachedMeta.iScale ?? {};
    if (!Number.isFinite(min) || !Number.isFinite(max)) return { from: 0, to: count - 1 };
    return { from: Math.max(0, min as number), to: Math.min(count - 1, max as number) };
  }

  override updateElements(bars: BarElement[], start: number, count: number, mode: UpdateMode): void {
    const { from, to } = this.inView(this._cachedMeta.data.length);
    for (let index = start; index < start + count; index++) {
      (bars[index] as BarElement & { skip: boolean }).skip = index < from || index > to;
    }
    const first = Math.max(start, from);
    const last = Math.min(start + count - 1, to);
    if (last >= first) super.updateElements(bars, first, last - first + 1, mode);
  }

  override draw(): void {
    const { data, vScale } = this._cachedMeta;
    const { from, to } = this.inView(data.length);
    for (let index = from; index <= to; index++) {
      const parsed = this.getParsed(index) as unknown as Record<string, unknown>;
      const bar = data[index] as BarElement & { hidden?: boolean };
      if (vScale && parsed[vScale.axis] !== null && !bar.hidden) bar.draw(this.chart.ctx);
    }
  }
}

declare module 'chart.js' {
  interface ChartTypeRegistry {
    windowedBar: ChartTypeRegistry['bar'];
  }
}
