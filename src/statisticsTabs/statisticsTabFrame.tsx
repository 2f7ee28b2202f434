import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StatisticInformation } from '../classes/statistics';
import { CustomStatisticCard } from '../cardDecoration/customStatisticCard';
import { DatabaseHelper } from '../database/databaseHelper';
import { failureReason } from '../database/storeErrors';
import { Icon } from '../layout/icons';
import { useScreenWidth } from '../layout/useScreenWidth';
import { NewStatistic } from '../pages/newStatistic';
import { StatisticDetails } from '../pages/statisticDetails';
import { usePageNavigator } from '../platform/pageStack';
import { showTransientMessage } from '../platform/transientMessage';
import './statisticsTabFrame.css';

/** A tab module's own list of loaded matches, which outlives any one showing of the tab. */
export interface MatchList {
  get(): StatisticInformation[];
  set(statistics: StatisticInformation[]): void;
}

export type CardKind = 0 | 1 | 2;

interface StatisticsTabFrameProps {
  matches: MatchList;
  kind: CardKind;
  /** The tab's summary table and charts, computed afresh from the loaded matches. */
  analysis: (statistics: readonly StatisticInformation[]) => ReactNode;
}

/** Loads the matches when the tab is first shown and after every page it opened has closed. */
function useLoadedMatches(matches: MatchList) {
  const [, rebuild] = useState(0);
  const shown = useRef(false);

  const refresh = useCallback(
    () =>
      DatabaseHelper.instance.getStatistics().then(
        (loaded) => {
          matches.set(loaded);
          if (shown.current) rebuild((version) => version + 1);
        },
        (error: unknown) => {
          // The list keeps what it had; the player is told why it may be out of date.
          showTransientMessage(`Could not load your matches. ${failureReason(error)}`, 'long');
        },
      ),
    [matches],
  );

  useEffect(() => {
    shown.current = true;
    void refresh();
    return () => {
      shown.current = false;
    };
  }, [refresh]);

  return { statistics: matches.get(), refresh };
}

/** What the batting, bowling and fielding tabs share: the loading, the page, the add button and the cards. */
export function StatisticsTabFrame({ matches, kind, analysis }: StatisticsTabFrameProps) {
  const navigator = usePageNavigator();
  const screenWidth = useScreenWidth();
  const { statistics, refresh } = useLoadedMatches(matches);

  const openAndRefresh = (page: ReactNode) => {
    void navigator.push(page).then(refresh);
  };

  return (
    <div className="statistics-tab">
      <div className="statistics-tab-scroll">
        {analysis(statistics)}
        <ul className="statistics-tab-cards" aria-label="Matches">
          {statistics.map((statistic) => (
            <li key={statistic.id}>
              <button
                type="button"
                className="statistics-tab-card"
                onClick={() => openAndRefresh(<StatisticDetails statistic={statistic} />)}
              >
                <CustomStatisticCard statistic={statistic} screenWidth={screenWidth} type={kind} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <button
        type="button"
        className="statistics-tab-add"
        aria-label="Add match"
        onClick={() => openAndRefresh(<NewStatistic statistic={new StatisticInformation()} />)}
      >
        <Icon name="add" size={28} color="#fff" />
      </button>
    </div>
  );
}
