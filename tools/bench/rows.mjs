// The matches every bench page stores: the same rows for the app and for the raw page.

/** The columns of the matches table, in the order of `benchRow`'s values. */
export const benchColumns = [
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

/** Match number `i` (from 0): a varied but fixed career. */
export function benchRow(i) {
  return [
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
}
