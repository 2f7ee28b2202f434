import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import { allMatches, readMatchFilter } from '../classes/matchFilter';
import type { StatisticInformation } from '../classes/statistics';
import { Icon } from '../layout/icons';
import { pageIcons } from '../layout/pageIcons';
import { PageFrame } from '../layout/pageFrame';
import { usePageOpener } from '../navigation/pageOpener';
import { BottomNavigation } from '../navigation/bottomNavigation';
import { keptWholeNumber, useKeptState } from '../platform/keptState';
import { usePageNavigator } from '../platform/pageStack';
import { usePageTitle } from '../platform/pageTitle';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { useSeasonStart } from '../platform/seasonStart';
import { MatchFilterBar } from '../statisticsTabs/matchFilterBar';
import { BattingTab } from '../statisticsTabs/battingTab';
import { BowlingTab } from '../statisticsTabs/bowlingTab';
import { FieldingTab } from '../statisticsTabs/FieldingTab';
import type { StatisticsTabProps } from '../statisticsTabs/statisticsTabFrame';
import './statistics.css';

const tabs: readonly { label: string; picture: string; content: ComponentType<StatisticsTabProps> }[] = [
  { label: 'Batting', picture: 'assets/images/statistics/bat.png', content: BattingTab },
  { label: 'Bowling', picture: 'assets/images/statistics/ball.png', content: BowlingTab },
  { label: 'Fielding', picture: 'assets/images/statistics/fielding.png', content: FieldingTab },
];

/** The tab each key moves to from the tab `index`; the arrows wrap around. */
function tabKeyTargets(index: number, last: number): Partial<Record<string, number>> {
  return {
    ArrowRight: index === last ? 0 : index + 1,
    ArrowLeft: index === 0 ? last : index - 1,
    Home: 0,
    End: last,
  };
}

const keptTab = keptWholeNumber(0, tabs.length - 1);

/** The three analysis tabs; change them by a tap on the tab bar or by swiping the content sideways. */
export function Statistics() {
  // Kept for a reload: the page comes back on the tab it was on.
  const [selected, setSelected] = useKeptState('tab', 0, keptTab);
  const [startTab] = useState(selected);
  // Kept for a reload too; a new visit starts on every match.
  const [filter, setFilter] = useKeptState('filter', allMatches, readMatchFilter);
  const seasonStart = useSeasonStart();
  // Every stored match, as the tab in view last read them: what the filter offers and counts.
  const [matches, setMatches] = useState<readonly StatisticInformation[] | null>(null);
  // A tab's content is created when it first comes into view.
  const [seen, setSeen] = useState<readonly boolean[]>(() => tabs.map((_, index) => index === startTab));
  const pagerRef = useRef<HTMLDivElement>(null);

  // A page rebuilt beneath others has no width until it is shown: it slides to its tab then.
  const { isTop } = usePageNavigator();
  const startPending = useRef(startTab > 0);
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager || !startPending.current || pager.clientWidth === 0) return;
    startPending.current = false;
    pager.scrollLeft = startTab * pager.clientWidth;
  }, [isTop, startTab]);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab a tap or a key is scrolling to: the tabs passed on the way are not selected.
  const headingFor = useRef<number | null>(null);
  usePageTitle('Statistics');
  const { open } = usePageOpener();

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.tab);
          if (entry.isIntersecting)
            setSeen((was) => (was[index] ? was : was.map((s, i) => s || i === index)));
          const passing = headingFor.current !== null && headingFor.current !== index;
          if (entry.intersectionRatio > 0.5 && !passing) setSelected(index);
        }
      },
      { root: pager, threshold: [0.01, 0.51] },
    );
    for (const panel of pager.children) observer.observe(panel);
    // However the scroll ended (a swipe may cut the animation short), the tab in view is selected.
    const onScrollEnd = () => {
      headingFor.current = null;
      setSelected(Math.round(pager.scrollLeft / pager.clientWidth));
    };
    pager.addEventListener('scrollend', onScrollEnd);
    return () => {
      observer.disconnect();
      pager.removeEventListener('scrollend', onScrollEnd);
    };
  }, [setSelected]);

  const showTab = (index: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    setSelected(index);
    const left = index * pager.clientWidth;
    if (pager.scrollLeft === left) return;
    headingFor.current = index;
    pager.scrollTo({ left, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  };

  // The tab bar is one stop for the Tab key; the arrow keys, Home and End move between its tabs.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const last = tabs.length - 1;
    const next = tabKeyTargets(index, last)[event.key];
    if (next === undefined) return;
    event.preventDefault();
    showTab(next);
    tabRefs.current[next]?.focus();
  };

  const titleBar = (
    <header className="statistics-title-bar">
      <div className="statistics-title-row">
        <h1 className="statistics-title" tabIndex={-1}>
          Statistics
        </h1>
        <button
          type="button"
          className="round-icon-button statistics-career"
          aria-label="Career summary"
          title="Career summary"
          onClick={() => void open({ page: 'careerSummary', filter })}
        >
          <Icon path={pageIcons.trophy} color="#fff" />
        </button>
      </div>
      <div className="statistics-tabs" role="tablist" aria-label="Analysis">
        {tabs.map(({ label, picture }, index) => (
          <button
            key={label}
            ref={(button) => {
              tabRefs.current[index] = button;
            }}
            type="button"
            role="tab"
            id={`statistics-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`statistics-panel-${index}`}
            tabIndex={index === selected ? 0 : -1}
            className="statistics-tab-button"
            onClick={() => showTab(index)}
            onKeyDown={(event) => onTabKey(event, index)}
          >
            <img src={picture} alt="" className="statistics-tab-picture" />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </header>
  );

  return (
    <PageFrame
      top={
        <>
          {titleBar}
          <MatchFilterBar filter={filter} onChange={setFilter} matches={matches} seasonStart={seasonStart} />
        </>
      }
      bottom={<BottomNavigation selected={4} />}
      scrolls={false}
    >
      <div className="statistics-pager" ref={pagerRef}>
        {tabs.map(({ label, content: Content }, index) => (
          <section
            key={label}
            id={`statistics-panel-${index}`}
            className="statistics-panel"
            role="tabpanel"
            aria-labelledby={`statistics-tab-${index}`}
            data-tab={index}
            inert={index !== selected}
          >
            {seen[index] && (
              <Content
                shown={index === selected}
                filter={filter}
                seasonStart={seasonStart}
                onMatches={setMatches}
              />
            )}
          </section>
        ))}
      </div>
    </PageFrame>
  );
}
