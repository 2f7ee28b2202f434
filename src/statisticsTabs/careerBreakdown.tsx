import { memo, useMemo } from 'react';
import type { SeasonStart } from '../classes/seasons';
import type { StatisticInformation } from '../classes/statistics';
import type { MatchBest } from './careerFigures';
import { careerRow, seasonRows, splitKinds, splitRows, splitTitles, type SplitKind } from './careerRows';
import { CareerSection } from './careerSection';
import { CareerTable, type ColumnGroup } from './careerTable';

const bestText = (best: MatchBest | null) => best?.text ?? '–';

const played: ColumnGroup = {
  title: 'Played',
  columns: [{ heading: 'Matches', value: (summary) => summary.matches }],
};

const seasonGroups: readonly ColumnGroup[] = [
  played,
  {
    title: 'Batting',
    columns: [
      { heading: 'Innings', value: ({ batting }) => batting.innings },
      { heading: 'Not outs', value: ({ batting }) => batting.notOuts },
      { heading: 'Runs', value: ({ batting }) => batting.runs },
      { heading: 'Highest', value: ({ batting }) => bestText(batting.highest) },
      { heading: 'Average', value: ({ batting }) => batting.average },
      { heading: 'Strike rate', value: ({ batting }) => batting.strikeRate },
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
      { heading: 'Wickets', value: ({ bowling }) => bowling.wickets },
      { heading: 'Best', value: ({ bowling }) => bestText(bowling.best) },
      { heading: 'Average', value: ({ bowling }) => bowling.average },
      { heading: 'Economy', value: ({ bowling }) => bowling.economy },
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

const splitGroups: readonly ColumnGroup[] = [
  played,
  {
    title: 'Batting',
    columns: [
      { heading: 'Innings', value: ({ batting }) => batting.innings },
      { heading: 'Runs', value: ({ batting }) => batting.runs },
      { heading: 'Average', value: ({ batting }) => batting.average },
      { heading: 'Strike rate', value: ({ batting }) => batting.strikeRate },
    ],
  },
  {
    title: 'Bowling',
    columns: [
      { heading: 'Wickets', value: ({ bowling }) => bowling.wickets },
      { heading: 'Average', value: ({ bowling }) => bowling.average },
      { heading: 'Economy', value: ({ bowling }) => bowling.economy },
    ],
  },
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
  matches: readonly StatisticInformation[];
  seasonStart: SeasonStart;
}

/** The figures season by season, with the career's beneath. */
export const SeasonBySeason = memo(function SeasonBySeason({ matches, seasonStart }: BreakdownProps) {
  const rows = useMemo(() => seasonRows(matches, seasonStart), [matches, seasonStart]);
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
