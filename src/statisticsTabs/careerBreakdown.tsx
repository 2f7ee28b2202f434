/*
 * Draws the career figures as tables: one with a row for each season and the career beneath, and
 * one for each kind of split. Columns are plain data, a heading with a function that reads one
 * figure from a row's summary, so the two layouts share columns by reusing the same objects. The
 * rows come from `seasonRows`, `careerRow` and `splitRows`, are memoised here, and go to
 * `CareerTable` with the column groups.
 */
import { memo, useMemo } from 'react';
import type { SeasonStart } from '../classes/seasons';
import type { StatisticInformation } from '../classes/statistics';
import type { MatchBest } from './careerFigures';
import { careerRow, seasonRows, splitKinds, splitRows, splitTitles, type SplitKind } from './careerRows';
import { CareerSection } from './careerSection';
import { CareerTable, type CareerColumn, type ColumnGroup } from './careerTable';

/**
 * A season without an innings or a spell has no best; the dash keeps that apart from a best of 0
 * or 0/20.
 */
const bestText = (best: MatchBest | null) => best?.text ?? '–';

const played: ColumnGroup = {
  title: 'Played',
  columns: [{ heading: 'Matches', value: (summary) => summary.matches }],
};

// The columns both the seasons and the splits show.
const innings: CareerColumn = { heading: 'Innings', value: ({ batting }) => batting.innings };
const runs: CareerColumn = { heading: 'Runs', value: ({ batting }) => batting.runs };
const battingAverage: CareerColumn = { heading: 'Average', value: ({ batting }) => batting.average };
const strikeRate: CareerColumn = { heading: 'Strike rate', value: ({ batting }) => batting.strikeRate };
const wickets: CareerColumn = { heading: 'Wickets', value: ({ bowling }) => bowling.wickets };
/**
 * Has the same heading as the batting average; the title of the group it stands in tells the two
 * apart.
 */
const bowlingAverage: CareerColumn = { heading: 'Average', value: ({ bowling }) => bowling.average };
const economy: CareerColumn = { heading: 'Economy', value: ({ bowling }) => bowling.economy };

const seasonGroups: readonly ColumnGroup[] = [
  played,
  {
    title: 'Batting',
    columns: [
      innings,
      { heading: 'Not outs', value: ({ batting }) => batting.notOuts },
      runs,
      { heading: 'Highest', value: ({ batting }) => bestText(batting.highest) },
      battingAverage,
      strikeRate,
      { heading: 'Fifties', value: ({ batting }) => batting.fifties },
      { heading: 'Hundreds', value: ({ batting }) => batting.hundreds },
    ],
  },
  {
    title: 'Bowling',
    columns: [
      { heading: 'Overs', value: ({ bowling }) => bowling.overs },
      { heading: 'Maidens', value: ({ bowling }) => bowling.maidens },
      { heading: 'Runs conceded', value: ({ bowling }) => bowling.runsConceded },
      wickets,
      { heading: 'Best', value: ({ bowling }) => bestText(bowling.best) },
      bowlingAverage,
      economy,
    ],
  },
  {
    title: 'Fielding',
    columns: [
      { heading: 'Catches', value: ({ fielding }) => fielding.catches },
      { heading: 'Stumpings', value: ({ fielding }) => fielding.stumpings },
      { heading: 'Run outs', value: ({ fielding }) => fielding.runOuts },
    ],
  },
];

/**
 * The order of the groups and of their columns is part of this data, so a column is moved or
 * dropped here and not in the component.
 */
const splitGroups: readonly ColumnGroup[] = [
  played,
  { title: 'Batting', columns: [innings, runs, battingAverage, strikeRate] },
  { title: 'Bowling', columns: [wickets, bowlingAverage, economy] },
];

/** What heads each split's first column. */
const splitHeadings: Record<SplitKind, string> = {
  format: 'Format',
  opposition: 'Opposition',
  ground: 'Ground',
  battingPosition: 'Position',
  result: 'Result',
};

interface BreakdownProps {
  /**
   * Compared by identity, both by `memo` and by the `useMemo` calls: a list changed in place would
   * leave the old figures on the page, so a change needs a new array.
   */
  matches: readonly StatisticInformation[];
  /**
   * The month a season begins in: 1 gives calendar years such as 2025, while 9 gives seasons
   * across two years such as 2025/26.
   */
  seasonStart: SeasonStart;
}

/** The figures season by season, with the career's beneath. */
export const SeasonBySeason = memo(function SeasonBySeason({ matches, seasonStart }: BreakdownProps) {
  const rows = useMemo(() => seasonRows(matches, seasonStart), [matches, seasonStart]);
  // Does not depend on the season's start, so choosing another start regroups the rows but leaves
  // the career row as it was.
  const total = useMemo(() => careerRow(matches), [matches]);
  return (
    <CareerSection title="Season by season">
      <CareerTable
        caption="Seasons"
        captionShown={false}
        rowHeading="Season"
        groups={seasonGroups}
        rows={rows}
        total={total}
      />
    </CareerSection>
  );
});

/** The figures split by format, opposition, ground, batting position and result. */
export const Splits = memo(function Splits({ matches }: { matches: readonly StatisticInformation[] }) {
  // Reckons all the splits together, since they change together, and keeps the order of
  // `splitKinds`, in which the tables then appear.
  const splits = useMemo(
    () => splitKinds.map((kind) => ({ kind, rows: splitRows(matches, kind) })),
    [matches],
  );
  return (
    <CareerSection title="Splits">
      {splits.map(({ kind, rows }) => (
        <CareerTable
          key={kind}
          caption={splitTitles[kind]}
          captionShown
          rowHeading={splitHeadings[kind]}
          groups={splitGroups}
          rows={rows}
        />
      ))}
    </CareerSection>
  );
});
