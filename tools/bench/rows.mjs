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

/**
 * Match number `i` of a spreadsheet to import: the career's figures, under names of their own,
 * with no runs conceded or wickets where no over was bowled, so that the form would take each.
 */
export function importedMatch(i) {
  const match = benchMatch(i);
  const bowled = match.overs > 0;
  return {
    ...match,
    name: `Imported ${i + 1}`,
    wickets: bowled ? match.wickets : 0,
    runsConceeded: bowled ? match.runsConceeded : 0,
  };
}
