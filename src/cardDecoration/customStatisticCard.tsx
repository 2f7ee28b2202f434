import { shownMatchDay } from '../classes/matchDay';
import type { StatisticInformation } from '../classes/statistics';
import { CardTitle, PictureCard } from './pictureCard';
import './customStatisticCard.css';

/** By card kind: 0 batting, 1 bowling, 2 fielding. */
const kindColours = ['#F44336', '#FBC02D', '#4CAF50'] as const;

/** The kind's picture, which fills the card's panel; any kind but bowling or fielding shows the bat. */
function _decorationContainer(kind: number): string {
  if (kind === 1) return 'assets/images/statistics/ball.png';
  if (kind === 2) return 'assets/images/statistics/fielding.png';
  return 'assets/images/statistics/bat.png';
}

/**
 * The card's text for its kind. The empty lines and the tab runs are part of the text: the card
 * shows them as they stand.
 */
export function generateCardMessage(statistic: StatisticInformation, type: number): string {
  const s = statistic;
  switch (type) {
    case 0:
      if (s.ballsFaced === 0) return 'You did not bat in this game.';
      return `Runs: ${s.runs}\n\nBalls Faced: ${s.ballsFaced}\n\nNot out: ${s.notOut !== 0 ? 'yes' : 'no'}`;
    case 1:
      if (s.overs === 0) return 'You did not bowl in this game.';
      return `Overs bowled: ${s.overs}\n\nRuns Conceeded: ${s.runsConceeded}\n\nWickets: ${s.wickets}`;
    case 2:
      // Misses alone are no dismissal.
      if (s.catches === 0 && s.runOuts === 0 && s.stumpings === 0)
        return 'You did not get any fielding dismissals in this game.';
      return (
        `Catches: ${s.catches}\t\t\t\t\t\t\tDropped Catches: ${s.catchesMissed}` +
        `\n\nRun Outs: ${s.runOuts}\t\t\t\t\tMissed Run Outs: ${s.runOutsMissed}` +
        `\n\nStumpings: ${s.stumpings}\t\tMissed Stumpings: ${s.stumpingsMissed}`
      );
    default:
      return '';
  }
}

/** When and against whom, where set: "May 18,2026 · v Kings XI", either half alone, or the empty text. */
export function generateMatchLine({ datePlayed, opposition }: StatisticInformation): string {
  const day = datePlayed === null ? [] : [shownMatchDay(datePlayed)];
  const against = opposition === null ? [] : [`v ${opposition}`];
  return [...day, ...against].join(' · ');
}

interface CustomStatisticCardProps {
  statistic: StatisticInformation;
  /** 0 batting, 1 bowling, 2 fielding. */
  type: number;
}

/**
 * One match as a tab sees it: the kind's picture panel, the match's name, when and against whom
 * where set, and the kind's summary.
 */
export function CustomStatisticCard({ statistic, type }: CustomStatisticCardProps) {
  const colour = kindColours[type] ?? kindColours[0];
  const matchLine = generateMatchLine(statistic);
  return (
    <PictureCard panelColor={colour} picture={_decorationContainer(type)} panelWidthRatio={0.7}>
      <CardTitle name={statistic.name} dotColor={colour} />
      {matchLine !== '' && <span className="statistic-card-match">{matchLine}</span>}
      <span className="statistic-card-message">{generateCardMessage(statistic, type)}</span>
    </PictureCard>
  );
}
