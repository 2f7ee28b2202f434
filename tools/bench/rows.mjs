// The matches every bench page stores: the same matches for the app and for the raw page.

const formats = ['T20', 'One-day', 'Multi-day', 'Indoor', 'Other'];
const results = ['Won', 'Lost', 'Tied', 'Drawn', 'No result'];
const waysOut = ['Bowled', 'Caught', 'LBW', 'Run out', 'Stumped', 'Hit wicket', 'Other'];
const two = (number) => String(number).padStart(2, '0');

/**
 * Match number `i` (from 0), by the app's field names: a varied but fixed career over ten
 * seasons, each match with its details.
 */
export function benchMatch(i) {
  const notOut = i % 3 === 0 ? 1 : 0;
  const overs = i % 10;
  return {
    name: `Match ${i + 1}`,
    runs: (i * 7) % 120,
    ballsFaced: 10 + (i % 60),
    notOut,
    wickets: i % 5,
    overs,
    runsConceeded: (i * 3) % 80,
    runOuts: i % 2,
    catches: i % 4,
    stumpings: 0,
    runOutsMissed: 0,
    catchesMissed: i % 3,
    stumpingsMissed: 0,
    datePlayed: `${2017 + (i % 10)}-${two(1 + (Math.floor(i / 10) % 12))}-${two(1 + (Math.floor(i / 120) % 28))}`,
    format: formats[i % formats.length],
    opposition: `Team ${i % 12}`,
    ground: `Ground ${i % 7}`,
    result: results[i % results.length],
    howOut: notOut ? null : waysOut[i % waysOut.length],
    battingPosition: 1 + (i % 11),
    maidens: Math.min(i % 3, overs),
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
