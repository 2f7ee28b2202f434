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

export { Chart };

installChartTestHooks((canvas) => Chart.getChart(canvas));
