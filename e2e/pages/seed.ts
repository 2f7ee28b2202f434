/*
 * Turns short match descriptions into full records and inserts them through the store the app
 * exposes on its window, so the app must already be open in the page. A test names only the
 * figures it cares about, and the rest are filled in per column.
 */
import type { Page } from '@playwright/test';

/** One match's figures; omitted counts are 0 and omitted details unset. */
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
  /** `YYYY-MM-DD`. */
  datePlayed?: string | null;
  format?: string | null;
  opposition?: string | null;
  ground?: string | null;
  result?: string | null;
  howOut?: string | null;
  battingPosition?: number | null;
  maidens?: number | null;
}

/** Stores matches through the app's own store, in order, before the pages read them. */
export async function seedMatches(page: Page, matches: readonly MatchFigures[]) {
  // This function runs in the browser and cannot see the module's variables, so the matches are
  // passed in as an argument and both column tables are declared inside.
  await page.evaluate(async (list) => {
    const store = await window.stumpnotesStore!();
    const counts: [string, keyof MatchFigures][] = [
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
    const details: [string, keyof MatchFigures][] = [
      ['Date_Played', 'datePlayed'],
      ['Format', 'format'],
      ['Opposition', 'opposition'],
      ['Ground', 'ground'],
      ['Result', 'result'],
      ['How_Out', 'howOut'],
      ['Batting_Position', 'battingPosition'],
      ['Maidens', 'maidens'],
    ];
    for (const match of list) {
      // Only missing values are replaced, so an explicit 0 stays. Old nets, for example, gets Runs
      // 5, Balls_Faced 10, Wickets 0 and Format null.
      const values = [
        ...counts.map(([column, field]) => [column, match[field] ?? 0] as const),
        ...details.map(([column, field]) => [column, match[field] ?? null] as const),
      ];
      // Each insert is awaited before the next begins, which keeps the stored order equal to the
      // list's order.
      await store.insertStatistic({ toMap: () => new Map(values) } as never);
    }
  }, matches);
}
