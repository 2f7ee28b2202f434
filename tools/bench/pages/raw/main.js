// The raw baseline: the statistics page's batting, bowling and fielding charts drawn with
// Chart.js directly from rows read with sqlite-wasm, with no framework in between. With ?plain in
// its address it draws the charts alone, without a card per match.
import { statisticColumns } from '../../../../src/classes/statistics';
import { csvText } from '../../../../src/database/csv/csvWriter';
import { importedMatch } from '../../rows.mjs';

const plain = new URLSearchParams(location.search).has('plain');
/**
 * There are six colours because `perMatch` cycles through them with `% 6` and the strike rate
 * chart gives one to each of its six buckets. Shortening the list would leave bars without a
 * colour.
 */
const colours = ['#FFC107', '#2196F3', '#4CAF50', '#F44336', '#FF9800', '#9C27B0'];
const green = 'rgba(76, 175, 80, 1)';
const red = 'rgba(244, 67, 54, 1)';

let worker;
/** Asks the worker, started by the first question, and gives its answer. */
const ask = (message) =>
  new Promise((resolve) => {
    // The worker is kept for the life of the page, so its engine, pool and open database are
    // reused by later questions.
    worker ??= new Worker(new URL('./worker.js', import.meta.url), { type: 'module' });
    // Each question replaces the handler, and answers carry no mark of their question. A caller
    // must therefore wait for one answer before asking the next.
    worker.onmessage = ({ data }) => resolve(data);
    worker.postMessage(message);
  });

// The same rule as the app: long charts are drawn without animation.
const animation = (count) => (count <= 200 ? {} : false);

/**
 * Props are set as DOM properties, not attributes, hence `className` and `onclick`; a `data-`
 * value has to go through `dataset` afterwards. String children become text nodes, so a match's
 * name is never parsed as markup.
 */
const el = (tag, props = {}, ...children) => {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
};

/**
 * Adds the titled box to `parent` before handing back its canvas. The charts are responsive and
 * ignore their aspect ratio, so they take their size from this box, which must be in place with
 * its fixed height when the chart is made.
 */
function card(title, height, parent) {
  const canvas = el('canvas');
  parent.append(
    el(
      'figure',
      { className: 'box', style: `height:${height}px` },
      el('h2', {}, title),
      el('div', {}, canvas),
    ),
  );
  return canvas;
}

/**
 * Bars lie along the y axis, one label per match or bucket. The animation rule counts bars, not
 * labels: 100 matches with two datasets make 200 bars and still animate, while 101 make 202 and do
 * not. Without `radius` the datasets pass through as given; with it, `borderSkipped: false` rounds
 * the corners at the base too.
 */
function barConfig(labels, datasets, legend, radius) {
  return {
    type: 'bar',
    data: {
      labels,
      datasets: datasets.map((set) =>
        radius ? { ...set, borderRadius: radius, borderSkipped: false } : set,
      ),
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: animation(labels.length * datasets.length),
      plugins: { legend: { display: legend } },
      scales: { x: { beginAtZero: true, ticks: { precision: 0 } } },
    },
  };
}

/**
 * The x value is the match's position from 0 on a linear scale, so this chart needs no labels.
 */
function lineConfig(values) {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          label: 'Average',
          data: values.map((y, x) => ({ x, y })),
          borderColor: green,
          pointBackgroundColor: green,
          pointBorderColor: green,
          pointRadius: 3,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: animation(values.length),
      plugins: { legend: { display: false } },
      scales: { x: { type: 'linear', ticks: { precision: 0 } }, y: { beginAtZero: true } },
    },
  };
}

/**
 * Gives the running average after each row, in the order of the rows. Batting passes runs and
 * dismissals, bowling passes runs conceded and wickets.
 */
function progression(rows, runsOf, outsOf) {
  let runs = 0;
  let outs = 0;
  return rows.map((row) => {
    runs += runsOf(row);
    outs += outsOf(row);
    // Until there is an out, the total itself stands in for the average, which avoids dividing by
    // zero. Scores of 30 not out, 20 out and 10 out give 30, 50 / 1 = 50 and 60 / 2 = 30.
    return runs !== 0 && outs !== 0 ? runs / outs : runs;
  });
}

/**
 * Counts the rates by bucket. `bounds` holds each bucket's lower edge and must ascend; the last
 * bucket has no upper edge.
 */
function frequency(rates, bounds) {
  const counts = bounds.map(() => 0);
  for (const rate of rates) {
    // The last bound not above the rate wins, so an edge belongs to the higher bucket: with 0, 60,
    // 80, 100, a rate of 85 gives index 2 and exactly 80 does too.
    const bucket = bounds.findLastIndex((bound) => rate >= bound);
    // A rate of 0 / 0 is NaN, which is not >= any bound, so the index is -1 and the match is left
    // out.
    if (bucket >= 0) counts[bucket] += 1;
  }
  return counts;
}

const perMatch = (rows, valueOf) => ({
  label: 'Bars',
  data: rows.map(valueOf),
  backgroundColor: rows.map((_row, index) => colours[index % 6]),
});

const table = (headings, cells) =>
  el(
    'table',
    {},
    el('thead', {}, el('tr', {}, ...headings.map((text) => el('th', {}, text)))),
    el('tbody', {}, el('tr', {}, ...cells.map((text) => el('td', {}, text)))),
  );

/**
 * The order of the keys sets each tab's place in the pager, and the names key `panels` and the
 * body's data attributes. Each function turns the rows into a summary table, charts as [title,
 * height, config] and a `card` function giving the text for one match.
 */
const tabs = {
  batting(rows) {
    const names = rows.map((row) => row.Name);
    const out = (row) => (row.Balls_Faced !== 0 && row.Not_Out === 0 ? 1 : 0);
    // The last entry is also the career average in the table; with no rows there is none, and the
    // table falls back to 0.
    const average = progression(rows, (row) => row.Runs, out);
    const runs = rows.reduce((sum, row) => sum + row.Runs, 0);
    const balls = rows.reduce((sum, row) => sum + row.Balls_Faced, 0);
    const bounds = [0, 60, 80, 100, 120, 140];
    const rates = frequency(
      rows.map((row) => (row.Runs / row.Balls_Faced) * 100),
      bounds,
    );
    // Matches without a ball faced are kept out of the pie, so its two slices add up to the
    // matches batted: 10 batted with 7 outs gives 7 and 3.
    const batted = rows.filter((row) => row.Balls_Faced !== 0);
    const outs = batted.filter((row) => row.Not_Out === 0).length;
    return {
      table: table(
        ['Total Runs', 'Batting Average', 'Strike Rate'],
        [
          String(runs),
          (average.at(-1) ?? 0).toFixed(2),
          (runs && balls ? (runs / balls) * 100 : 0).toFixed(2),
        ],
      ),
      charts: [
        ['Runs per Game', 300, barConfig(names, [perMatch(rows, (row) => row.Runs)], false, 30)],
        ['Batting Average Progression', 250, lineConfig(average)],
        [
          'Strike Rate Frequency',
          300,
          barConfig(
            ['0-60', '60-80', '80-100', '100-120', '120-140', '140+'],
            [{ label: 'Strike Rate', data: rates, backgroundColor: colours }],
            false,
            30,
          ),
        ],
        [
          'Not Out vs Dismissals',
          250,
          {
            type: 'pie',
            data: {
              labels: ['0', '1'],
              datasets: [
                { label: 'Not Out', data: [outs, batted.length - outs], backgroundColor: [red, green] },
              ],
            },
            options: {
              responsive: true,
              maintainAspectRatio: false,
              animation: animation(2),
              plugins: { legend: { display: true, position: 'right' } },
            },
          },
        ],
      ],
      card: (row) =>
        row.Balls_Faced === 0
          ? 'You did not bat in this game.'
          : `Runs: ${row.Runs}\n\nBalls Faced: ${row.Balls_Faced}\n\nNot out: ${row.Not_Out ? 'yes' : 'no'}`,
    };
  },
  bowling(rows) {
    const names = rows.map((row) => row.Name);
    const average = progression(
      rows,
      (row) => row.Runs_Conceeded,
      (row) => row.Wickets,
    );
    const wickets = rows.reduce((sum, row) => sum + row.Wickets, 0);
    const conceded = rows.reduce((sum, row) => sum + row.Runs_Conceeded, 0);
    const overs = rows.reduce((sum, row) => sum + row.Overs_Bowled, 0);
    // The five bounds pair by position with the five labels and colours of the chart below, so
    // they have to change together.
    const economy = frequency(
      rows.map((row) => row.Runs_Conceeded / row.Overs_Bowled),
      [0, 4, 6, 8, 10],
    );
    return {
      table: table(
        ['Total Wickets', 'Bowling Average', 'Economy Rate'],
        [
          String(wickets),
          (average.at(-1) ?? 0).toFixed(2),
          (conceded && overs ? conceded / overs : 0).toFixed(2),
        ],
      ),
      charts: [
        ['Wickets per Game', 300, barConfig(names, [perMatch(rows, (row) => row.Wickets)], false, 30)],
        ['Bowling Average Progression', 250, lineConfig(average)],
        [
          'Economy Rate Frequency',
          300,
          barConfig(
            ['0-4', '4-6', '6-8', '8-10', '10+'],
            [{ label: 'Economy Rate', data: economy, backgroundColor: colours.slice(0, 5) }],
            false,
            30,
          ),
        ],
      ],
      card: (row) =>
        row.Overs_Bowled === 0
          ? 'You did not bowl in this game.'
          : `Overs bowled: ${row.Overs_Bowled}\n\nRuns Conceeded: ${row.Runs_Conceeded}\n\nWickets: ${row.Wickets}`,
    };
  },
  fielding(rows) {
    const names = rows.map((row) => row.Name);
    // Takes column names and gives the share taken as a percentage: 9 taken and 3 missed give
    // 75.00. With nothing taken it gives 0.00, which also covers 0 / 0.
    const ratio = (taken, missed) => {
      const t = rows.reduce((sum, row) => sum + row[taken], 0);
      const m = rows.reduce((sum, row) => sum + row[missed], 0);
      return (t && t + m ? (t / (t + m)) * 100 : 0).toFixed(2);
    };
    const grouped = (title, taken, missed, missedLabel) => [
      title,
      350,
      barConfig(
        names,
        [
          { label: 'Taken', data: rows.map((row) => row[taken]), backgroundColor: green },
          { label: missedLabel, data: rows.map((row) => row[missed]), backgroundColor: red },
        ],
        true,
      ),
    ];
    return {
      table: table(
        ['Catching Ratio', 'Run Out Ratio', 'Stumping Ratio'],
        [
          ratio('Catches', 'Catches_Missed'),
          ratio('Run_Outs', 'Run_Outs_Missed'),
          ratio('Stumpings', 'Stumpings_Missed'),
        ],
      ),
      charts: [
        grouped('Catches Taken vs. Dropped', 'Catches', 'Catches_Missed', 'Dropped'),
        grouped('Successful vs. Missed Run Outs', 'Run_Outs', 'Run_Outs_Missed', 'Missed'),
        grouped('Successful vs. Missed Stumpings', 'Stumpings', 'Stumpings_Missed', 'Missed'),
      ],
      card: (row) => `Catches: ${row.Catches}\t\tDropped Catches: ${row.Catches_Missed}`,
    };
  },
};

/**
 * Holds each tab's section, whether it has been drawn, and its live charts once `drawTab` has made
 * them.
 */
const panels = {};

/** Draws one tab from the rows: its table, its charts and a card per match. */
function drawTab(Chart, name, rows) {
  const panel = panels[name];
  const tab = tabs[name](rows);
  // Chart.js keeps hold of a canvas until its chart is destroyed, so the old charts go before
  // their canvases are removed. On a first draw there are none.
  for (const chart of panel.charts ?? []) chart.destroy();
  panel.node.replaceChildren(tab.table);
  // `card` puts the canvas on the page first, then the chart is built on it.
  panel.charts = tab.charts.map(
    ([title, height, config]) => new Chart(card(title, height, panel.node), config),
  );
  if (!plain)
    panel.node.append(
      el(
        'ul',
        { className: 'cards' },
        ...rows.map((row) =>
          el('li', {}, el('button', { type: 'button' }, el('strong', {}, row.Name), '\n', tab.card(row))),
        ),
      ),
    );
  // Set last, so the attribute shows that this tab's charts and cards are in place, and for how
  // many matches.
  document.body.dataset[name] = String(rows.length);
}

async function open() {
  // The read and the loading of the chart code run side by side, so opening waits only for the
  // slower one.
  const [rows, { Chart }] = await Promise.all([ask({ kind: 'read' }), import('./charts.js')]);
  const pager = el('div', { id: 'pager' });
  const tabBar = el('div', { id: 'tabs' });
  for (const [index, name] of Object.keys(tabs).entries()) {
    const node = el('section', { className: 'panel' });
    node.dataset.tab = name;
    panels[name] = { node, drawn: false };
    pager.append(node);
    tabBar.append(
      el('button', {
        type: 'button',
        textContent: name,
        // Assumes each panel is as wide as the pager; the width is read at the tap, so a resize is
        // followed.
        onclick: () => pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' }),
      }),
    );
  }
  const add = el('button', {
    type: 'button',
    id: 'add',
    textContent: 'Add match',
    onclick: async () => {
      // The match is taken from the button's `data-match` as JSON, with the app's field names, and
      // must be set before the click.
      await ask({ kind: 'insert', match: JSON.parse(add.dataset.match) });
      // The rows are read again and only Batting is redrawn; the observer below keeps the rows
      // read at opening.
      drawTab(Chart, 'batting', await ask({ kind: 'read' }));
    },
  });
  document.body.replaceChildren(el('div', { id: 'page' }, tabBar, pager, add));
  // A tab is drawn when it first comes into view, from the rows already read.
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const panel = panels[entry.target.dataset.tab];
        if (!entry.isIntersecting || panel.drawn) continue;
        // Marked before drawing, so later scrolls past the tab do not draw it again.
        panel.drawn = true;
        drawTab(Chart, entry.target.dataset.tab, rows);
      }
    },
    { root: pager, threshold: 0.01 },
  );
  for (const { node } of Object.values(panels)) observer.observe(node);
  // The observer reports its targets only after this function has run on, so marking Batting here
  // keeps it from being drawn twice.
  panels.batting.drawn = true;
  drawTab(Chart, 'batting', rows);
}

document.getElementById('open').addEventListener('click', () => void open());

// The bench stores the matches before it measures.
window.seedRaw = (count) => ask({ kind: 'seed', count });
// What a restore costs SQLite itself: the chosen file read, deserialized, and imported into the pool.
window.rawRestore = (file) => ask({ kind: 'restore', file });
// This fills the app's own file, whose table the app must already have made: the worker only
// deletes and inserts rows there.
window.seedApp = (count) => ask({ kind: 'seedApp', count });

// A version-1 file of the bench's matches, put in place of the app's data or in the raw pool; and
// what SQLite itself does on a first opening of it, from a fresh page whose engine is compiled.
window.versionOneFile = (count) => ask({ kind: 'versionOne', count });
window.placeInApp = (bytes) => ask({ kind: 'placeInApp', bytes });
window.placeRaw = (bytes) => ask({ kind: 'placeRaw', bytes });
// Loads the engine without installing the pool, so the installation falls within `migrateRaw`,
// which opens the file that `placeRaw` stored.
window.rawEngine = () => ask({ kind: 'engine' });
window.migrateRaw = () => ask({ kind: 'migrate' });

// The spreadsheet the bench imports into the app, under the export's own header row.
window.benchSpreadsheet = (count) =>
  csvText(
    statisticColumns.map(({ column }) => column),
    Array.from({ length: count }, (_, i) => statisticColumns.map(({ field }) => importedMatch(i)[field])),
  );
// The same rows as the import adds, inserted with sqlite-wasm in one transaction.
window.openRaw = () => ask({ kind: 'read' });
// Adds to the stored rows without clearing them. Calling `openRaw` first leaves the pool and table
// ready, so that a timed import covers the inserts alone.
window.importRaw = (count) => ask({ kind: 'import', count });
