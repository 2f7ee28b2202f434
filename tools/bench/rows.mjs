// The matches every bench page stores: the same matches for the app and for the raw page.

/** Match number `i` (from 0), by the app's field names: a varied but fixed career. */
export function benchMatch(i) {
  return {
    name: `Match ${i + 1}`,
    runs: (i * 7) % 120,
    ballsFaced: 10 + (i % 60),
    notOut: i % 3 === 0 ? 1 : 0,
    wickets: i % 5,
    overs: i % 10,
    runsConceeded: (i * 3) % 80,
    runOuts: i % 2,
    catches: i % 4,
    stumpings: 0,
    runOutsMissed: 0,
    catchesMissed: i % 3,
    stumpingsMissed: 0,
  };
}
