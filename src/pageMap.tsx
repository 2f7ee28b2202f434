// The one module that imports pages: every other module opens a page by its name.
import type { ComponentType } from 'react';
import { MyHomePage } from './pages/myHomePage';
import { Tutorials } from './pages/tutorials';
import { loadedOnDemand, pagesLoadedTogether } from './platform/loadedOnDemand';
import type { PageInputs, PageName, PageRequest } from './navigation/pageNames';
import type { ListedKind } from './database/page/databaseHelper';
import { withStore } from './database/page/storeOnDemand';

// These pages bring the store with them (and the charts, the forms, the date library, the 25
// tutorials' texts): each group is fetched only when one of its pages is first opened, so the home
// page never waits for them, and a list's add button or card then opens its form at once.
const goalPage = pagesLoadedTogether(() => import('./pages/goalPages'));
const journalPage = pagesLoadedTogether(() => import('./pages/journalPages'));
const statisticPage = pagesLoadedTogether(() => import('./pages/statisticPages'));
const tutorialPage = pagesLoadedTogether(() => import('./pages/tutorialPages'));

const pages: { readonly [N in PageName]: ComponentType<PageInputs[N]> } = {
  home: MyHomePage,
  goals: goalPage((module) => module.Goals),
  newGoal: goalPage((module) => module.NewGoal),
  goalDetails: goalPage((module) => module.GoalDetails),
  journals: journalPage((module) => module.Journal),
  newJournal: journalPage((module) => module.NewJournal),
  journalDetails: journalPage((module) => module.JournalDetails),
  statistics: statisticPage((module) => module.Statistics),
  newStatistic: statisticPage((module) => module.NewStatistic),
  statisticDetails: statisticPage((module) => module.StatisticDetails),
  careerSummary: loadedOnDemand(() =>
    import('./pages/careerSummary').then((module) => module.CareerSummaryPage),
  ),
  tutorials: Tutorials,
  tutorialDetails: tutorialPage((module) => module.TutorialDetails),
  credits: tutorialPage((module) => module.Credits),
  yourData: loadedOnDemand(() => import('./pages/yourData').then((module) => module.YourData)),
};

// The list pages, each named as the records it lists, until each has been opened.
const unopenedLists = new Set<PageName>(['statistics', 'goals', 'journals'] satisfies ListedKind[]);

/**
 * Starts a list page's first read at its first opening, before it renders or its code loads: once
 * the store's code is here (after the home page's warm-up), the read is sent in the tap's own task.
 * The page takes the rows when it first reads.
 */
function readAheadAtFirstOpening(page: PageName) {
  if (unopenedLists.delete(page)) withStore((store) => store.readAhead(page as ListedKind));
}

/**
 * Fetches the statistics page's code while the player looks at the home page: it brings the
 * charts, the largest code a tap waits on, so that the tap draws them without waiting for it.
 */
export const fetchStatisticsAhead = statisticPage.fetchAhead;

/** The page a request names, with its inputs; making it is what opens it. */
export function pageOf({ page, ...inputs }: PageRequest) {
  readAheadAtFirstOpening(page);
  // The table pairs each name with the page taking that name's inputs, which a lookup by a name
  // of the union cannot see.
  const Page = pages[page] as ComponentType<typeof inputs>;
  return <Page {...inputs} />;
}
