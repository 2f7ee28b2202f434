/*
 * Sends requests through JSON and back, as a reload does, and checks what restoredRequest makes of
 * them. One table holds requests that must come back equal, the other values that must give null.
 * Both pass through the same helper, so class instances reach the reader as plain objects.
 */
import { describe, expect, it } from 'vitest';
import { GoalInformation } from '../classes/goalInformation';
import { JournalInformation } from '../classes/journalInformation';
import { StatisticInformation } from '../classes/statistics';
import type { PageRequest } from './pageNames';
import { restoredRequest } from './restoredRequest';

/** A request as the tab keeps it: through JSON and back. */
const kept = (request: unknown) => JSON.parse(JSON.stringify(request));

describe('restoredRequest', () => {
  // Covers the three shapes of input: none, a text, and a record of each of the three classes.
  it.each<PageRequest>([
    { page: 'home' },
    { page: 'statistics' },
    { page: 'credits', type: 'Mental Training' },
    {
      page: 'goalDetails',
      goal: new GoalInformation('Watch Ball', 'Outcome Goal', 2, 'Twice a week', 10, 4, 7),
    },
    { page: 'newJournal', journal: new JournalInformation() },
    {
      page: 'statisticDetails',
      statistic: new StatisticInformation('Final', 45, 30, 1, 2, 8, 40, 0, 1, 0, 0, 0, 0, 3),
    },
  ])('gives back %j with its records whole', (request) => {
    // Strictly: a record comes back as its own class, with its methods.
    expect(restoredRequest(kept(request))).toStrictEqual(request);
  });

  // Where a valid record is spread and one field changed, that field alone causes the refusal,
  // such as length 0 or runs as '4'. The toString case holds because page names are looked up
  // among own keys only.
  it.each<[what: string, value: unknown]>([
    ['nothing', null],
    ['a page the app does not have', { page: 'settings' }],
    ['a name inherited by every object', { page: 'toString' }],
    ['a category that is not a text', { page: 'credits', type: 3 }],
    ['a goal without its record', { page: 'goalDetails' }],
    ['a goal of no days', { page: 'goalDetails', goal: { ...new GoalInformation('Watch'), length: 0 } }],
    [
      'a name longer than a name may be',
      { page: 'newJournal', journal: new JournalInformation('x'.repeat(26)) },
    ],
    ['a record without its identifier', { page: 'newJournal', journal: { name: '', details: '', date: '' } }],
    ['runs given as text', { page: 'newStatistic', statistic: { ...new StatisticInformation(), runs: '4' } }],
  ])('refuses %s', (_, value) => {
    expect(restoredRequest(kept(value))).toBeNull();
  });
});
