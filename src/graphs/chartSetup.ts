import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
} from 'chart.js';
import { formatNumber } from 'chart.js/helpers';

import { whenIdle } from '../platform/afterPaintWhenIdle';
import { installChartTestHooks } from './testHooks';
import { WindowedBarController } from './windowedBar';

// Only the pieces the four chart views draw with, so the bundle stays small.
Chart.register(
  WindowedBarController,
  BarElement,
  LineController,
  LineElement,
  PointElement,
  PieController,
  ArcElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
);

// Small type keeps axis labels readable on a phone.
Chart.defaults.font.size = 11;
Chart.defaults.color = '#616161';

// A page's first number format loads the browser's number data, a long moment on a phone. Made
// once the browser is idle after this code came (ahead of the tap on Statistics, see pageMap), the
// first chart's axis labels do not wait for it.
whenIdle(() => formatNumber(0, Chart.defaults.locale));

export { Chart };

installChartTestHooks((canvas) => Chart.getChart(canvas));
