/*
 * Fills the store with matches so that a test need not go through the form. The figures cross into
 * the page as plain data, and each is turned there into the column map that insertStatistic is
 * given.
 */
import type { Page } from '@playwright/test';

/** One match's figures; omitted counts are 0. */
export interface MatchFigures {
  name: string;
  runs?: number;
  ballsFaced?: number;
  notOut?: number;
  wickets?: number;
  overs?: number;
  runsConceeded?: number;
  runOuts?: number;
  catches?: number;
  stumpings?: number;
  runOutsMissed?: number;
  catchesMissed?: number;
  stumpingsMissed?: number;
}

/** Stores matches through the app's own store, in order, before the pages read them. */
export async function seedMatches(page: Page, matches: readonly MatchFigures[]) {
  await page.evaluate(async (list) => {
    const store = await window.stumpnotesStore!();
    const columns: [string, keyof MatchFigures][] = [
      ['Name', 'name'],
      ['Runs', 'runs'],
      ['Balls_Faced', 'ballsFaced'],
      ['Not_Out', 'notOut'],
      ['Wickets', 'wickets'],
      ['Overs_Bowled', 'overs'],
      ['Runs_Conceeded', 'runsConceeded'],
      ['Run_Outs', 'runOuts'],
      ['Catches', 'catches'],
      ['Stumpings', 'stumpings'],
      ['Run_Outs_Missed', 'runOutsMissed'],
      ['Catches_Missed', 'catchesMissed'],
      ['Stumpings_Missed', 'stumpingsMissed'],
    ];
    for (const match of list) {
      // The record is built inside the page because functions such as toMap cannot be passed to
      // evaluate. A match with only a name and 12 runs gets Runs 12 and 0 in the other count
      // columns.
      const record = { toMap: () => new Map(columns.map(([column, field]) => [column, match[field] ?? 0])) };
      await store.insertStatistic(record as never);
    }
  }, matches);
}
