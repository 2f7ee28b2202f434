// Times the statistics page on a phone-sized window: from the tap on the "Statistics" tile to a
// drawn batting tab, with 100 and with 1,000 stored matches. Run after `npm run build`.
/* global window, document, requestAnimationFrame, MutationObserver -- inside the page under test */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { findChromium } from './findChromium.mjs';

const port = 4181;
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });

async function timeBattingTab(matchCount) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.evaluate(async (count) => {
    const store = await window.stumpnotesStore();
    for (let i = 0; i < count; i++) {
      const values = [
        `Match ${i + 1}`,
        (i * 7) % 120,
        10 + (i % 60),
        i % 3 === 0 ? 1 : 0,
        i % 5,
        i % 10,
        (i * 3) % 80,
        i % 2,
        i % 4,
        0,
        0,
        i % 3,
        0,
      ];
      const columns = [
        'Name',
        'Runs',
        'Balls_Faced',
        'Not_Out',
        'Wickets',
        'Overs_Bowled',
        'Runs_Conceeded',
        'Run_Outs',
        'Catches',
        'Stumpings',
        'Run_Outs_Missed',
        'Catches_Missed',
        'Stumpings_Missed',
      ];
      await store.insertStatistic({ toMap: () => new Map(columns.map((column, k) => [column, values[k]])) });
    }
  }, matchCount);
  // Measured inside the page, from the tap to the frame after the tab's four charts and cards are drawn.
  const elapsed = await page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const started = performance.now();
        const drawn = () => {
          const panel = document.querySelector('[role=tabpanel][data-tab="0"]');
          const canvases = panel ? [...panel.querySelectorAll('canvas[data-drawn]')] : [];
          const cards = panel ? panel.querySelectorAll('[aria-label=Matches] li').length : 0;
          return (
            canvases.length === 4 &&
            cards === count &&
            JSON.parse(canvases[0].dataset.drawn).labels.length === count
          );
        };
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(Math.round(performance.now() - started))),
          );
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        [...document.querySelectorAll('.grid button')]
          .find((button) => button.textContent === 'Statistics')
          .click();
      }),
    matchCount,
  );
  await context.close();
  return elapsed;
}

try {
  for (const count of [100, 1000]) {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await timeBattingTab(count));
    console.log(
      `${count} matches: batting tab drawn in ${Math.min(...runs)} ms (best of 3; ${runs.join(', ')} ms)`,
    );
  }
} finally {
  await browser.close();
  server.httpServer.closeAllConnections();
  server.httpServer.close();
}
