/*
 * Puts a stored match out of the app's reach in three ways, then follows the player through each.
 * The statistics page and a direct insert must both fail with the same sentence while the pool
 * stays as the setup left it. A choice on the Your data page then ends the refusal, and the
 * closing insert proves that the store takes writes again.
 */
import { expect, test } from '@playwright/test';
import { GoalInformation } from '../src/classes/goalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import { StatisticsPage } from './pages/statistics';
import { StoreInPage, poolFilesWithData, storedThenEdited, type PoolEdit } from './pages/store';
import { YourDataPage } from './pages/yourData';

// Stored data the app cannot find where it belongs is never taken for a new installation: the
// player is told before anything is written, and what was found lies untouched until they choose.

const match = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);
const goal = new GoalInformation('Net practice', 'Process Goal', 0, 'Twice a week', 30.0, 4);
const lostSentence = 'Your stored data could not be read. Restore a backup, or start afresh.';

/**
 * Each case sets either edit or remove. The found flag picks the ending: true expects an offer to
 * bring the copy back, false expects only a fresh start.
 */
const cases: { label: string; edit?: PoolEdit; remove?: boolean; found: boolean }[] = [
  {
    label: 'sits in the pool under a name the app does not expect',
    // "/my_statistic_database.db" becomes "/my_xtatistic_database.db".
    edit: { position: 4, bytes: [0x78], inPoolHeader: true },
    found: true,
  },
  {
    label: 'lies under a pool header that was overwritten',
    edit: { position: 0, bytes: new Array(600).fill(0), inPoolHeader: true },
    found: true,
  },
  { label: 'is gone from the pool of a device that had stored data', remove: true, found: false },
];

for (const { label, edit, remove, found } of cases) {
  test(`data that ${label} is told before anything is written, and kept until the player chooses`, async ({
    context,
  }, testInfo) => {
    const before = await storedThenEdited(
      context,
      (writer) => writer.value('insertStatistic', match),
      edit,
      remove,
    );

    const statistics = new StatisticsPage(await context.newPage());
    await statistics.app.open();
    await statistics.openFromHome();
    await expect(statistics.panel('Batting').locator('.form-failure')).toHaveText(
      `Could not load your matches. ${lostSentence}`,
    );
    const store = new StoreInPage(statistics.page);
    // The goal has nothing to do with the lost match, yet it is refused too: accepting any write
    // here would treat the device as new.
    expect(await store.run('insertGoal', goal)).toMatchObject({
      ok: false,
      failure: { reason: 'dataNotFound', message: lostSentence },
    });
    // Runs after both the failed read and the refused insert, so a file that either one added or
    // changed would show. With remove set, even an empty new database would break the match with
    // [].
    expect(await poolFilesWithData(statistics.page)).toEqual(remove ? [] : [before]);

    // The statistics page has a title bar of tabs, without a back arrow.
    await statistics.page.goBack();
    const yourData = new YourDataPage(statistics.page);
    await yourData.app.current.getByRole('button', { name: 'Your data' }).click();
    const choices = yourData
      .section('Restore')
      .getByRole('group', { name: 'Your stored data could not be read' });
    await expect(choices).toBeVisible();
    await statistics.page.screenshot({ path: testInfo.outputPath('your-data-lost.png') });
    if (found) {
      await expect(choices).toContainText(
        'A whole copy of your data was found under another name: 1 match, 0 goals and 0 journal entries.',
      );
      await choices.getByRole('button', { name: 'Bring it back' }).click();
      await expect(choices).toHaveCount(0);
      expect(await store.value('getStatistics')).toEqual([{ ...match, id: 1 }]);
    } else {
      await expect(choices.getByRole('button', { name: 'Bring it back' })).toHaveCount(0);
      await choices.getByRole('button', { name: 'Start afresh' }).click();
      await expect(choices).toHaveCount(0);
      expect(await store.value('getStatistics')).toEqual([]);
    }
    // The id is 1 on both paths, because the copy brought back held 0 goals and a fresh start has
    // none.
    expect(await store.value('insertGoal', goal)).toBe(1);
    await expect(yourData.section('Restore')).not.toContainText('could not be read');
  });
}
