// The bench's pages: the probe each page carries, a phone-sized window with the CPU slowed, and
// the timing of one step inside a page.
/* global window, document, requestAnimationFrame, MutationObserver -- inside the pages under test */

export const cpuSlowdown = 4;

// Runs in every page before its own scripts: waits for a condition and times it, frame by frame.
function installProbe() {
  window.benchProbe = {
    // What "drawn" means on each page. The app's charts say what they hold through a test hook;
    // the raw page marks each tab it has drawn.
    checks: {
      // The tab's charts alone, each made, the first holding every match (at least: each run's
      // Submit adds a match).
      appChartsDrawn: ({ tab, count, charts }) => {
        const panel = document.querySelector(`[role=tabpanel][data-tab="${tab}"]`);
        const canvases = [...(panel?.querySelectorAll('canvas[data-drawn]') ?? [])];
        if (canvases.length !== charts) return false;
        return window.stumpnotesDrawnChart(canvases[0])?.labels?.length >= count;
      },
      // The charts and the first card of the list below them. The list makes only the cards in
      // view; each tells the list's length.
      appDrawn: (drawn) => {
        const panel = document.querySelector(`[role=tabpanel][data-tab="${drawn.tab}"]`);
        const card = panel?.querySelector('[aria-label=Matches] li');
        if (!card || Number(card.getAttribute('aria-setsize')) < drawn.count) return false;
        return window.benchProbe.checks.appChartsDrawn(drawn);
      },
      appSettled: ({ tab }) => {
        const pager = document.querySelector('.statistics-pager');
        return Math.abs(pager.scrollLeft - tab * pager.clientWidth) < 1;
      },
      appLastCard: ({ name }) => {
        const cards = document.querySelectorAll(
          '[role=tabpanel][data-tab="0"] [aria-label=Matches] li button',
        );
        return cards[cards.length - 1]?.getAttribute('aria-label') === name;
      },
      // The tab's charts made for exactly `count` matches, as after a change of filter.
      appChartsShowing: ({ tab, count, charts }) => {
        const panel = document.querySelector(`[role=tabpanel][data-tab="${tab}"]`);
        const canvases = [...(panel?.querySelectorAll('canvas[data-drawn]') ?? [])];
        return (
          canvases.length === charts && window.stumpnotesDrawnChart(canvases[0])?.labels?.length === count
        );
      },
      // Every section, its charts drawn: the figures, seasons, splits, ways out, form and firsts.
      careerShown: () => {
        const page = document.querySelector('[data-page]:not([hidden])');
        const charts = [...(page?.querySelectorAll('.career-section canvas') ?? [])];
        return (
          page?.querySelector('h1')?.textContent === 'Career summary' &&
          page.querySelector('.career-section[aria-label=Firsts]') !== null &&
          charts.length > 0 &&
          charts.every((chart) => chart.hasAttribute('data-drawn'))
        );
      },
      pictureShared: () => window.benchPictureShared === true,
      rawDrawn: ({ tab, count }) =>
        Number(document.body.dataset[['batting', 'bowling', 'fielding'][tab]]) >= count,
      rawSettled: ({ tab }) => {
        const pager = document.getElementById('pager');
        return Math.abs(pager.scrollLeft - tab * pager.clientWidth) < 1;
      },
      rawLastCard: ({ name }) => {
        const cards = document.querySelectorAll('[data-tab=batting] li strong');
        return cards[cards.length - 1]?.textContent === name;
      },
    },
    acts: {
      appOpen: () =>
        [...document.querySelectorAll('.grid button')]
          .find((button) => button.textContent === 'Statistics')
          .click(),
      appFielding: () => document.getElementById('statistics-tab-2').click(),
      // The player looks at the end of the list, where a new match's card comes.
      appListEnd: () => {
        const list = document.querySelector('[role=tabpanel][data-tab="0"] .record-list-scroll');
        list.scrollTop = list.scrollHeight;
      },
      rawListEnd: () => {
        const list = document.querySelector('[data-tab=batting]');
        list.scrollTop = list.scrollHeight;
      },
      appSubmit: () =>
        [...document.querySelectorAll('button')].find((button) => button.textContent === 'Submit').click(),
      appCareer: () => document.querySelector('button[aria-label="Career summary"]').click(),
      // The newest season chosen in the statistics page's filter, as the player picks it.
      appNewestSeason: () => {
        const season = [...document.querySelectorAll('[data-page]:not([hidden]) [role=search] label')]
          .find(
            (label) =>
              label.textContent.startsWith('Season') && !label.textContent.startsWith('Season starts'),
          )
          .querySelector('select');
        season.value = season.options[1].value;
        season.dispatchEvent(new Event('change', { bubbles: true }));
      },
      appClearFilter: () =>
        [...document.querySelectorAll('[data-page]:not([hidden]) button')]
          .find((button) => button.textContent === 'Clear filter')
          .click(),
      // A share sheet that takes the picture at once, so that only its making is timed.
      appPicture: () => {
        window.navigator.canShare = () => true;
        window.navigator.share = async () => {
          window.benchPictureShared = true;
        };
        [...document.querySelectorAll('button')]
          .find((button) => button.textContent === 'Share as picture')
          .click();
      },
      rawOpen: () => document.getElementById('open').click(),
      rawFielding: () => document.querySelectorAll('#tabs button')[2].click(),
      rawSubmit: () => document.getElementById('add').click(),
    },
    /** A file's bytes as base64, to carry it out of a page: a large file as a list of numbers is slow. */
    encoded(bytes) {
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    decoded: (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)),
    /**
     * Resolves two frames after every one of `checks` has held: the time since the call, the
     * longest frame meanwhile, and for each check the time two frames after it first held (a
     * check is taken to hold from then on).
     */
    until(checks) {
      return new Promise((resolve) => {
        const started = performance.now();
        let lastFrame = started;
        let longestFrame = 0;
        const seen = checks.map(() => false);
        const held = checks.map(() => null);
        let finished = false;
        const frame = (time) => {
          longestFrame = Math.max(longestFrame, time - lastFrame);
          lastFrame = time;
          // A scroll that comes to rest changes nothing in the page: check at every frame too.
          test();
          if (!finished) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const heldAt = (index) => {
          held[index] = performance.now() - started;
          if (held.includes(null)) return;
          finished = true;
          resolve({ elapsed: Math.max(...held), longestFrame, held });
        };
        const test = () => {
          checks.forEach((check, index) => {
            if (seen[index] || !check()) return;
            seen[index] = true;
            requestAnimationFrame(() => requestAnimationFrame(() => heldAt(index)));
          });
          if (!seen.includes(false)) observer.disconnect();
        };
        const observer = new MutationObserver(test);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        test();
      });
    },
  };
}

export async function phone(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // The app's offline worker would also answer for the bench pages; both sides load from the server.
    serviceWorkers: 'block',
    ...options,
  });
  await context.addInitScript(installProbe);
  return context;
}

/**
 * A device whose browser gives the app no private file system it can use, as Safari before 16.4:
 * its store's worker starts without synchronous access handles, so it keeps its file in IndexedDB.
 */
export async function withoutPrivateFileSystem(context) {
  await context.route('**/assets/sqliteWorker-*.js', async (route) => {
    const script = await (await route.fetch()).text();
    const prelude = 'delete FileSystemFileHandle.prototype.createSyncAccessHandle;';
    await route.fulfill({ contentType: 'text/javascript', body: `${prelude}\n${script}` });
  });
}

export async function openPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const slow = (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 });
  return { page, cdp, slow };
}

/** Heap in use and DOM nodes, after a garbage collection. */
export async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

// BENCH_TRACE=1 prints each measurement as it is taken.
export const trace = (...what) => process.env.BENCH_TRACE && console.error(...what);
export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest any one step may take, even at 10,000 matches with the CPU slowed. */
const stepLimit = 120_000;

/**
 * Runs the probe's action `act` inside the page and times it until every named check holds; `held`
 * gives, in the order of `conditions`, when each first held.
 */
export function timed(page, act, conditions) {
  let timer;
  const tooLong = new Promise((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`${act}: ${JSON.stringify(conditions)} still not met after ${stepLimit / 1000} s`)),
      stepLimit,
    );
  });
  const measured = page.evaluate(
    ({ act, conditions }) => {
      const { checks, acts, until } = window.benchProbe;
      const done = until(
        conditions.map(
          ([name, argument]) =>
            () =>
              checks[name](argument),
        ),
      );
      acts[act]();
      return done;
    },
    { act, conditions },
  );
  return Promise.race([measured, tooLong]).finally(() => clearTimeout(timer));
}
