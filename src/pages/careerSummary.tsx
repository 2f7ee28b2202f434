/*
 * Shows a career as figures, bests and breakdowns drawn from the stored matches that fall within
 * one filter. All matches are read through the shared list hook, narrowed by filter and season
 * start, then reduced to one summary; the tables and the shared picture both use that summary, so
 * they agree. The breakdown sections take the narrowed matches themselves and work from the same
 * set. Sharing keeps its own busy and failure state, apart from the failure of reading the
 * matches.
 */
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { filterName, matchesIn, type MatchFilter } from '../classes/matchFilter';
import type { StatisticInformation } from '../classes/statistics';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { Header } from '../header/header';
import { RaisedButton } from '../layout/buttons';
import { FailureAlert, shownFailure, type ShownFailure } from '../layout/failureAlert';
import { moduleList, useListedRecords } from '../layout/listedRecords';
import { PageFrame } from '../layout/pageFrame';
import { canShareFiles, downloadFile, shareFile } from '../platform/files';
import { useSeasonStart } from '../platform/seasonStart';
import { showTransientMessage } from '../platform/transientMessage';
import { SeasonBySeason, Splits } from '../statisticsTabs/careerBreakdown';
import { careerSummary, type CareerSummary, type MatchBest } from '../statisticsTabs/careerFigures';
import { careerPicture } from '../statisticsTabs/careerPicture';
import { CareerSection } from '../statisticsTabs/careerSection';
import { FirstsSection } from '../statisticsTabs/firstsSection';
import { FormSection } from '../statisticsTabs/formSection';
import { HowOutSection } from '../statisticsTabs/howOutSection';
import { MatchLink } from '../statisticsTabs/matchLink';
import './careerSummary.css';

/**
 * Held at module level so the records outlive the page: opened again with no write in between, it
 * shows them at once without another read.
 */
const careerMatches = {
  list: moduleList<StatisticInformation>(),
  // The hook's effect depends on this function's identity. Made anew in each render, it would
  // start another read after every failed one, since showing the failure renders the page again.
  read: () => DatabaseHelper.instance.getStatistics(),
  what: 'matches',
};

/** One line of a section: a figure, or a best that opens the match it came from. */
type Line = { label: string; value: string | number } | { label: string; best: MatchBest | null };

/**
 * A line is told apart by whether it has a `best` key, not by that key's value, so a best that is
 * null must still be passed as `best` to show "None yet". Labels serve as React keys within their
 * section: "Average" may stand under both Batting and Bowling, but not twice under one.
 */
function sections({ batting, bowling, fielding }: CareerSummary): { title: string; lines: Line[] }[] {
  return [
    {
      title: 'Batting',
      lines: [
        { label: 'Innings', value: batting.innings },
        { label: 'Runs', value: batting.runs },
        { label: 'Not outs', value: batting.notOuts },
        { label: 'Highest score', best: batting.highest },
        { label: 'Average', value: batting.average },
        { label: 'Strike rate', value: batting.strikeRate },
        { label: 'Fifties', value: batting.fifties },
        { label: 'Hundreds', value: batting.hundreds },
        { label: 'Ducks', value: batting.ducks },
      ],
    },
    {
      title: 'Bowling',
      lines: [
        { label: 'Innings bowled', value: bowling.innings },
        { label: 'Overs', value: bowling.overs },
        { label: 'Runs conceded', value: bowling.runsConceded },
        { label: 'Wickets', value: bowling.wickets },
        { label: 'Best bowling', best: bowling.best },
        { label: 'Three-wicket hauls', value: bowling.threeWicketHauls },
        { label: 'Five-wicket hauls', value: bowling.fiveWicketHauls },
        { label: 'Average', value: bowling.average },
        { label: 'Economy', value: bowling.economy },
        { label: 'Strike rate', value: bowling.strikeRate },
      ],
    },
    {
      title: 'Fielding',
      lines: [
        { label: 'Catches', value: fielding.catches },
        { label: 'Stumpings', value: fielding.stumpings },
        { label: 'Run outs', value: fielding.runOuts },
        { label: 'Dismissals', value: fielding.dismissals },
        { label: 'Chances missed', value: fielding.chancesMissed },
        { label: 'Catching ratio', value: fielding.catchingRatio },
        { label: 'Run out ratio', value: fielding.runOutRatio },
        { label: 'Stumping ratio', value: fielding.stumpingRatio },
        { label: 'Most dismissals in a match', best: fielding.mostDismissals },
      ],
    },
  ];
}

/** Named by what it shows, the best and its match; the line's label says which best it is. */
function BestValue({ best }: { best: MatchBest | null }) {
  if (!best) return <span className="career-none">None yet</span>;
  return <MatchLink value={best.text} match={best.match} />;
}

/**
 * The day is the device's local one, with month and day padded to two digits, so the names sort by
 * date. Two pictures made on the same day get the same name.
 */
const pictureName = (time: Date) => `stumpnotes-career-${format(time, 'yyyy-MM-dd')}.png`;

/** Draws the summary and hands it to the share sheet, or saves it where the device shares no pictures. */
function SharePicture({ summary, chosen }: { summary: CareerSummary; chosen: string }) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ShownFailure | null>(null);

  // Every failure inside ends in the catch and becomes state, which is why the button can drop the
  // promise with `void`.
  async function share() {
    setBusy(true);
    setFailure(null);
    try {
      // The file is built before the choice below because the device is asked about this very
      // file. Drawing is awaited inside the try, so a failed drawing is shown too.
      const file = new File([await careerPicture(summary, chosen)], pictureName(new Date()), {
        type: 'image/png',
      });
      if (canShareFiles(file)) {
        // A false result leaves the page as it was: no message, and no download in its place.
        if (await shareFile(file)) showTransientMessage('Picture shared.');
      } else {
        downloadFile(file);
        showTransientMessage(`Downloading ${file.name}`, 'long');
      }
    } catch (error) {
      setFailure(shownFailure('Could not make the picture.', error));
    } finally {
      // Runs after success, a false result or a failure alike; otherwise one failed attempt would
      // leave the button disabled.
      setBusy(false);
    }
  }

  return (
    <div className="career-share">
      <RaisedButton label="Share as picture" disabled={busy} onPress={() => void share()} />
      <FailureAlert text={failure?.text ?? null} details={failure?.details} />
    </div>
  );
}

/** The career in figures and bests, from the stored matches each time it is shown, within `filter`. */
export function CareerSummaryPage({ filter }: { filter: MatchFilter }) {
  // The page has no tabs, so it counts as shown whenever it is on top. A match changed on a page
  // opened above it is therefore read again on return.
  const { records, loaded, failure } = useListedRecords(careerMatches, true);
  const seasonStart = useSeasonStart();
  // The filter is applied after reading, so another filter or season start needs no new read. A
  // successful read puts a new array in the list, and that new identity is what makes this and the
  // summary below be worked out again.
  const matches = useMemo(() => matchesIn(records, filter, seasonStart), [records, filter, seasonStart]);
  const summary = useMemo(() => careerSummary(matches), [matches]);
  const chosen = filterName(filter, seasonStart);
  // Counts the matches within the filter, not all those stored: 1 gives "1 match", 0 and 12 give
  // "0 matches" and "12 matches".
  const counted = `${summary.matches} ${summary.matches === 1 ? 'match' : 'matches'}`;

  // Before the first successful read neither the empty text nor any figure shows. With nothing
  // stored the empty text shows; with matches stored but none within the filter, only the count
  // line does. After a later read fails, the earlier figures stay beneath the failure.
  return (
    <PageFrame top={<Header own="careerSummary" />}>
      <div className="career">
        <FailureAlert text={failure?.text ?? null} details={failure?.details} />
        {loaded && records.length === 0 && (
          <p className="career-empty">
            Nothing to sum up yet. Add your matches on the Statistics page, and your career shows here.
          </p>
        )}
        {loaded && records.length > 0 && (
          <>
            <p className="career-matches">{chosen ? `${chosen}: ${counted}` : counted}</p>
            {summary.matches > 0 && (
              <>
                {sections(summary).map(({ title, lines }) => (
                  <CareerSection key={title} title={title}>
                    <dl className="career-lines">
                      {lines.map((line) => (
                        <div key={line.label} className="career-line">
                          <dt>{line.label}</dt>
                          <dd>{'best' in line ? <BestValue best={line.best} /> : line.value}</dd>
                        </div>
                      ))}
                    </dl>
                  </CareerSection>
                ))}
                <SeasonBySeason matches={matches} seasonStart={seasonStart} />
                <Splits matches={matches} />
                <HowOutSection matches={matches} />
                <FormSection matches={matches} careerAverage={summary.batting.average} />
                <FirstsSection matches={matches} />
                <SharePicture summary={summary} chosen={chosen} />
              </>
            )}
          </>
        )}
      </div>
    </PageFrame>
  );
}
