// The one module that imports pages: every other module opens a page by its name.
import type { ComponentType } from 'react';
import { MyHomePage } from './pages/myHomePage';
import { Tutorials } from './pages/tutorials';
import { loadedOnDemand, pagesLoadedTogether } from './platform/loadedOnDemand';
import type { PageInputs, PageName, PageRequest } from './navigation/pageNames';
import type { ListedKind } from './database/databaseHelper';
import { withStore } from './database/storeOnDemand';

/**
 * Starts reading a list page's records at the tap, while its code loads: once the store's code is
 * here (after the home page's warm-up), the read is sent before the page's code is asked for. The
 * page takes the rows when it mounts.
 */
const readAhead = (kind: ListedKind) => withStore((store) => store.readAhead(kind));

// These pages bring the store with them (and the charts, the forms, the date library, the 25
// tutorials' texts): each group is fetched only when one of its pages is first opened, so the home
// page never waits for them, and a list's add button or card then opens its form at once.
const goalPage = pagesLoadedTogether(() => {
  readAhead('goals');
  return Promise.all([
    import('./pages/goals'),
    import('./pages/createGoal'),
    import('./pages/goalDetails'),
  ]).then(([list, creation, details]) => ({ ...list, ...creation, ...details }));
});
const journalPage = pagesLoadedTogether(() => {
  readAhead('journals');
  return Promise.all([
    import('./pages/journals'),
    import('./pages/createjournal'),
    import('./pages/journalDetails'),
  ]).then(([list, creation, details]) => ({ ...list, ...creation, ...details }));
});
const statisticPage = pagesLoadedTogether(() => {
  readAhead('statistics');
  return Promise.all([
    import('./pages/statistics'),
    import('./pages/newStatistic'),
    import('./pages/statisticDetails'),
  ]).then(([tabs, creation, details]) => ({ ...tabs, ...creation, ...details }));
});
// A category's page and its works cited.
const tutorialPage = pagesLoadedTogether(() =>
  Promise.all([import('./pages/tutorialDetails'), import('./pages/credits')]).then(([category, credits]) => ({
    ...category,
    ...credits,
  })),
);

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

/** The page a request names, with its inputs. */
export function pageOf({ page, ...inputs }: PageRequest) {
  // The table pairs each name with the page taking that name's inputs, which a lookup by a name
  // of the union cannot see.
  const Page = pages[page] as ComponentType<typeof inputs>;
  return <Page {...inputs} />;
}
