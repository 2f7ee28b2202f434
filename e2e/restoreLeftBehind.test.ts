import { expect, test } from '@playwright/test';
import { StatisticInformation } from '../src/classes/statistics';
import { StoreInPage, poolFilesWithData, putInPool, storedThenEdited } from './pages/store';

// A restore keeps the backup whole beside the stored data, then gives it the data file's name. A
// page closed before the names change leaves it there, and the app finishes the restore when it
// next opens the data; a backup whose own writing was cut short was never meant to be the data.

const oldMatch = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);
const newMatch = new StatisticInformation('Cup final', 102, 88, 0, 2, 6, 31, 1, 2, 0, 0, 1, 0);

const cases = [
  { left: 'whole', cut: 0, found: 'the backup’s' },
  { left: 'cut short', cut: 512, found: 'the old' },
];

for (const { left, cut, found } of cases) {
  test(`a restore stopped with its backup kept ${left} beside the data opens with ${found} data, and the kept copy goes`, async ({
    browser,
    context,
  }) => {
    const elsewhere = await browser.newContext();
    const backupStore = new StoreInPage(await elsewhere.newPage());
    await backupStore.page.goto('./');
    await backupStore.value('insertStatistic', newMatch);
    const backup = await backupStore.exportDatabase();
    const backupData = await backupStore.everything();
    await elsewhere.close();

    let oldData: unknown;
    await storedThenEdited(context, async (writer) => {
      await writer.value('insertStatistic', oldMatch);
      oldData = await writer.everything();
    });
    const setUp = await context.newPage();
    await setUp.goto('./');
    await putInPool(setUp, '/replacement.db', backup.subarray(0, backup.length - cut));
    await setUp.close();

    const store = new StoreInPage(await context.newPage());
    await store.page.goto('./');
    expect(await store.everything()).toEqual(cut ? oldData : backupData);
    // Only the data file holds data now.
    expect(await poolFilesWithData(store.page)).toHaveLength(1);
  });
}
