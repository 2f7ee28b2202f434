/*
 * Drives the journals pages in a browser and compares what the screen shows with what the store
 * holds. Each test begins with openJournals, which fixes the clock, seeds the entries and hands
 * back a page object together with access to the store inside the page. The first group covers the
 * list of cards, the second the form that creates, updates and deletes entries. Failures and slow
 * reads are made by patching one store method by name, and a test that needs the method again
 * restores it first. Expected dates follow from the fixed clock or from the seeded entries, so
 * changing either means changing the assertions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { JournalsPage, seedJournals, type JournalEntry, type StoredJournal } from './pages/journals';
import { StoreInPage, patchStore, refuseDialogs } from './pages/store';

// The browser's clock in every test: 5 March 2020, 14:03:07.250 local time.
const now = new Date(2020, 2, 5, 14, 3, 7, 250);

/**
 * The card must leave out the 18:30 and print only the day, March 01,2020.
 */
const firstNets: JournalEntry = {
  name: 'First nets',
  details: 'Hit the ball well.',
  date: '2020-03-01T18:30:00.000',
};
/**
 * Several tests lean on these values: the three lines of details must keep their breaks on the
 * card, the midnight time must come back from the store unchanged, and 3 January 2019 lies two
 * days after the first day the picker offers.
 */
const derbyDay: JournalEntry = {
  name: 'Derby Day',
  details: 'Scored 34 off 40 balls.\nKept my head still.\nDropped a catch at slip.',
  date: '2019-01-03T00:00:00.000',
};

/** The home page at the fixed clock, the entries stored through the app, then the journals page. */
async function openJournals(page: Page, entries: readonly JournalEntry[] = []) {
  // The clock is fixed before the app loads, so that the app sees this time from its first script
  // on. Only the date is held still; timers go on running.
  await page.clock.setFixedTime(now);
  const journals = new JournalsPage(page);
  await journals.app.open();
  // Seeding needs the app open, and it comes before the journals page opens so that the first read
  // of that page finds the entries.
  if (entries.length > 0) await seedJournals(page, entries);
  await journals.openFromHome();
  return { journals, store: new StoreInPage(page) };
}

/**
 * Asks the store itself, so that a test can tell what was written from what is displayed. It reads
 * through getJournals, so it cannot serve while that method is patched to fail.
 */
async function storedJournals(store: StoreInPage) {
  return (await store.value('getJournals')) as StoredJournal[];
}

/** The text as the screen lays it out: line breaks survive only if they are shown. */
function shownText(element: Locator): Promise<string> {
  // innerText follows the styles, while textContent would return the line breaks even where the
  // page collapses them into spaces.
  return element.evaluate((node) => (node as HTMLElement).innerText);
}

/** How many lines of text the details field shows at once. */
function visibleLines(field: Locator): Promise<number> {
  // clientHeight takes in the padding but not the border, so the padding comes off before dividing
  // by the line height. With a height of 88 pixels, 16 of padding and lines of 24, (88 - 16) / 24
  // gives 3. The line height must compute to pixels, as parseFloat turns the keyword normal into
  // NaN.
  return field.evaluate((node) => {
    const style = getComputedStyle(node);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    return Math.round((node.clientHeight - padding) / parseFloat(style.lineHeight));
  });
}

/** Opens the date picker from the date button and moves `steps` days (negative: back) with the keyboard. */
async function pickWithKeys(journals: JournalsPage, steps: number, closeWith: 'Enter' | 'Escape') {
  // Enter on the focused button opens the picker, and each arrow key then moves one day. The
  // closing Enter takes the day reached, while Escape drops it. The argument counts key presses
  // rather than days gained, since the picker stops at its first and last day.
  await journals.dateButton.focus();
  await journals.page.keyboard.press('Enter');
  const key = steps < 0 ? 'ArrowLeft' : 'ArrowRight';
  for (let step = 0; step < Math.abs(steps); step += 1) await journals.page.keyboard.press(key);
  await journals.page.keyboard.press(closeWith);
}

test.describe('the journals page', () => {
  test('shows the header, the collapsed advice, no cards, the add button and Journal selected', async ({
    page,
  }) => {
    const { journals } = await openJournals(page);
    await expect(journals.app.title).toHaveText('My Journals');
    await expect(journals.app.destination('Journal')).toHaveAttribute('aria-current', 'page');
    await expect(journals.advice).toHaveAttribute('aria-expanded', 'false');
    await expect(journals.adviceText).toBeHidden();
    await expect(journals.cards).toHaveCount(0);
    await expect(journals.add).toBeVisible();

    await journals.advice.click();
    const paragraphs = journals.adviceText.locator('p');
    await expect(paragraphs).toHaveText([
      'Journals are a very good way to remind yourself of all the good and bad things that happened over the course of a match or practice session.',
      'Try to note down 3 positives  and 1 area of improvement for each game or practice session.',
    ]);
    // toHaveText collapses runs of white space before comparing, so it would pass with a single
    // space too; the exact innerText check that follows settles the number of spaces.
    await expect(paragraphs.nth(1).locator('strong')).toHaveText(' 3 positives  and 1 area of improvement');
    // The two spaces after "positives" show as two.
    expect(await shownText(paragraphs.nth(1).locator('strong'))).toContain('positives  and');
    await journals.advice.click();
    await expect(journals.adviceText).toBeHidden();
  });

  test('shows each entry as a card: the diary on blue, the name, the date and the details as written', async ({
    page,
  }) => {
    const unreadable = { name: 'Restored', details: 'From another phone.', date: '5 March 2020' };
    const { journals } = await openJournals(page, [firstNets, derbyDay, unreadable]);
    await expect(journals.cards).toHaveCount(3);

    const derby = journals.card('Derby Day');
    await expect(derby).toHaveAccessibleName('Derby Day');
    // The computed colour is what gets compared, and browsers report it in rgb form whatever
    // notation the style sheet uses.
    await expect(derby.locator('.picture-card-panel')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(derby.locator('.picture-card-dot')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(derby.locator('img')).toHaveAttribute('src', /assets\/images\/journal\/diary\.png$/);
    await expect(derby.locator('.journal-card-when')).toHaveText('January 03,2019');
    // Compared exactly, because toHaveText would let the three lines pass as one line with spaces.
    expect(await shownText(derby.locator('.journal-card-details'))).toBe(derbyDay.details);
    // Whatever the time of day stored with it.
    await expect(journals.card('First nets').locator('.journal-card-when')).toHaveText('March 01,2020');
    // A date the app cannot read is shown as it stands.
    await expect(journals.card('Restored').locator('.journal-card-when')).toHaveText('5 March 2020');

    // ... and the form opens on today's date.
    await journals.card('Restored').click();
    await expect(journals.app.title).toHaveText('Update Journal');
    await expect(journals.dateButton).toHaveText('March 05,2020');
  });

  test('keeps the list and says why when a read fails', async ({ page }) => {
    const { journals, store } = await openJournals(page, [firstNets]);
    // Waiting for the card makes sure the first read has finished, so that the failure hits the
    // second read and there is a list to keep.
    await expect(journals.cards).toHaveCount(1);
    // Read before getJournals is patched, as this helper goes through the same method.
    const [stored] = await storedJournals(store);
    await patchStore(page, 'getJournals', 'fail');
    // A write while the page is shown makes it read again.
    await store.value('deleteJournal', stored.id);
    await expect(journals.message).toHaveText(
      'Could not load your journal entries. The database file could not be written.',
    );
    // deleteJournal itself was not patched, so the card stands for an entry no longer stored: a
    // failed read must leave the last list on screen.
    await expect(journals.cards).toHaveCount(1);
  });
});

test.describe('the journal form', () => {
  test('starts a new entry empty with today, checks on Submit and stores the time the form opened', async ({
    page,
  }) => {
    refuseDialogs(page);
    const { journals, store } = await openJournals(page);
    await journals.add.click();

    await expect(journals.app.title).toHaveText('New Journal');
    await expect(journals.app.current.getByRole('navigation')).toHaveCount(0);
    await expect(journals.name).toHaveValue('');
    await expect(journals.name).toHaveAttribute('placeholder', 'e.g. First training session');
    await expect(journals.counter(journals.name)).toHaveText('0/25');
    await expect(journals.details).toHaveValue('');
    await expect(journals.counter(journals.details)).toHaveText('0/225');
    await expect(journals.app.current.getByText('When did this session take place?')).toBeVisible();
    await expect(journals.dateButton).toHaveText('March 05,2020');
    await expect(journals.dateButton).toHaveAccessibleName('When did this session take place? March 05,2020');
    await expect(journals.app.current.locator('.form-button-row button')).toHaveText(['Submit']);

    // Both fields are empty and both are refused in one press. The errors are looked for in the
    // accessible description, which ties each one to its field for a screen reader.
    await journals.submit.click();
    await expect(journals.name).toHaveAccessibleDescription('Please enter a value');
    await expect(journals.details).toHaveAccessibleDescription('Please enter a value');

    // Typed key by key so that the limit acts as it would on a user. The text has 32 characters
    // and the field keeps the first 25, ending in the middle of "two".
    await journals.name.pressSequentially('Net session number one two three');
    await expect(journals.name).toHaveValue('Net session number one tw');
    await expect(journals.counter(journals.name)).toHaveText('25/25');
    // The fill stops one short of the limit of 225, so the y is still taken and the z is refused.
    await journals.details.fill('x'.repeat(224));
    await journals.details.pressSequentially('yz');
    await expect(journals.counter(journals.details)).toHaveText('225/225');

    // The comma is what the details refuse, and the full stop is what the name refuses. The
    // details do accept full stops, apostrophes and line breaks, as the entry saved further down
    // shows.
    await journals.details.fill('Good, then bad');
    await journals.name.fill('Nets.');
    await journals.submit.click();
    await expect(journals.name).toHaveAccessibleDescription('Invalid characters detected');
    await expect(journals.details).toHaveAccessibleDescription('Invalid characters detected');
    // Two presses of Submit have been refused by now, and neither may have written anything.
    expect(await storedJournals(store)).toEqual([]);

    await journals.name.fill('Net session');
    // Enter starts a new line.
    await journals.details.fill('');
    // Key presses are needed here, as fill would put the break in directly and never show what
    // Enter does in this field.
    await journals.details.pressSequentially('Hit the ball well.');
    await journals.details.press('Enter');
    await journals.details.pressSequentially("Didn't chase wide ones.");
    await journals.submit.click();
    await expect(journals.message).toHaveText('Successfully created your journal entry!');
    await expect(journals.app.title).toHaveText('My Journals');
    // The home page and the journals page remain, so the form was closed and not left beneath a
    // new page.
    expect(await journals.app.pageCount()).toBe(2);
    // With no day picked, the entry keeps the full time of the fixed clock to the millisecond,
    // written as local time without a zone. The id is the store's choice, so only its type is
    // checked.
    expect(await storedJournals(store)).toEqual([
      {
        id: expect.any(Number),
        name: 'Net session',
        details: "Hit the ball well.\nDidn't chase wide ones.",
        date: '2020-03-05T14:03:07.250',
      },
    ]);
    await expect(journals.card('Net session').locator('.journal-card-when')).toHaveText('March 05,2020');
  });

  test('grows the details field from one line to six and scrolls beyond; seven lines are refused', async ({
    page,
  }) => {
    const { journals, store } = await openJournals(page);
    await journals.add.click();
    await journals.name.fill('Long day');
    expect(await visibleLines(journals.details)).toBe(1);

    const lines = (count: number) => Array.from({ length: count }, (_, i) => `Line ${i + 1}`).join('\n');
    await journals.details.fill(lines(3));
    expect(await visibleLines(journals.details)).toBe(3);
    // Nine lines must still show as six. The scrollHeight comparison then proves that the other
    // three are there to scroll to and not cut off.
    await journals.details.fill(lines(9));
    expect(await visibleLines(journals.details)).toBe(6);
    expect(await journals.details.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);

    await journals.details.fill(lines(7));
    await journals.submit.click();
    await expect(journals.details).toHaveAccessibleDescription(
      'You have 7 lines. Reduce the number of lines to 6.',
    );
    // A trailing line break is a line.
    await journals.details.fill(`${lines(6)}\n`);
    await journals.submit.click();
    await expect(journals.details).toHaveAccessibleDescription(
      'You have 7 lines. Reduce the number of lines to 6.',
    );
    // Six is the largest count accepted, so the same field now passes.
    await journals.details.fill(lines(6));
    await journals.submit.click();
    await expect(journals.message).toHaveText('Successfully created your journal entry!');
    // A single stored entry shows that the two refused presses wrote nothing.
    expect((await storedJournals(store)).map((entry) => entry.details)).toEqual([lines(6)]);
  });

  test('refuses a taken name in any letter case, and lets an entry keep its own', async ({ page }) => {
    const { journals, store } = await openJournals(page, [firstNets, derbyDay]);
    // The check waits for the names, however slow their read.
    await patchStore(page, 'getJournalNames', 'delay');
    await journals.add.click();
    await journals.name.fill('first nets');
    await journals.details.fill('Again.');
    await journals.submit.click();
    // The delayed read keeps the check going long enough for the disabled button to be seen. It
    // must be enabled again after the refusal, or the user could not correct the name and retry.
    await expect(journals.submit).toBeDisabled();
    await expect(journals.name).toHaveAccessibleDescription('A journal with the same name already exists');
    await expect(journals.submit).toBeEnabled();
    // Taken off here so that the checks on the update form run at normal speed.
    await patchStore(page, 'getJournalNames', 'restore');
    await journals.app.back.click();

    await journals.card('First nets').click();
    // The entry's own name in other letters is refused as well: FIRST NETS fails for First nets,
    // while the stored spelling is accepted below.
    for (const taken of ['FIRST NETS', 'derby day']) {
      await journals.name.fill(taken);
      await journals.update.click();
      await expect(journals.name).toHaveAccessibleDescription('An existing journal has that name');
    }
    await journals.name.fill('First nets');
    await journals.update.click();
    await expect(journals.message).toHaveText('Successfully updated your journal entry!');
    expect((await storedJournals(store)).map((entry) => entry.name)).toEqual(['First nets', 'Derby Day']);
  });

  test('offers the days from 1 January 2019 to tomorrow and stores a chosen day at midnight', async ({
    page,
  }) => {
    const { journals, store } = await openJournals(page, [derbyDay]);
    await journals.add.click();
    await expect(journals.picker).toHaveAttribute('min', '2019-01-01');
    // The last day is the fixed clock's day plus one, so 5 March gives 6 March.
    await expect(journals.picker).toHaveAttribute('max', '2020-03-06');
    await expect(journals.picker).toHaveValue('2020-03-05');

    // The picker opens on the selected day and goes no further than tomorrow.
    await pickWithKeys(journals, 5, 'Enter');
    // Five days on from 5 March would be 10 March; the picker stopped at its last day.
    await expect(journals.dateButton).toHaveText('March 06,2020');
    await expect(journals.dateButton).toHaveAccessibleName(/March 06,2020$/);

    // Escape, and an emptied picker, change nothing.
    await pickWithKeys(journals, -3, 'Escape');
    // Three days back would be 3 March, but Escape leaves the earlier choice standing.
    await expect(journals.dateButton).toHaveText('March 06,2020');
    // Calls the value setter of the prototype, which goes past any value property defined on the
    // element itself, and then sends input and change as an edit by the user would. Both events
    // bubble, so that listeners higher in the page receive them too.
    await journals.picker.evaluate((node) => {
      const input = node as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, '');
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect(journals.dateButton).toHaveText('March 06,2020');
    // The input was emptied directly, so its old value shows that the page has put the chosen day
    // back.
    await expect(journals.picker).toHaveValue('2020-03-06');

    // A tap opens it too.
    await journals.dateButton.tap();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(journals.dateButton).toHaveText('March 05,2020');

    await journals.name.fill('Nets');
    await journals.details.fill('Short one.');
    await journals.submit.click();
    await expect(journals.message).toHaveText('Successfully created your journal entry!');
    // 5 March is the day the form opened with, but here it was picked, so it is stored at midnight
    // and not at 14:03:07.250.
    expect((await storedJournals(store)).map((entry) => entry.date)).toEqual([
      derbyDay.date,
      '2020-03-05T00:00:00.000',
    ]);

    // From 3 January 2019, going back stops at the first day.
    await journals.card('Derby Day').click();
    await expect(journals.picker).toHaveValue('2019-01-03');
    // Two presses reach 1 January 2019 and the other three must have no effect; without the limit
    // the day would be 29 December 2018.
    await pickWithKeys(journals, -5, 'Enter');
    await expect(journals.dateButton).toHaveText('January 01,2019');
  });

  test('writes the stored date back untouched on Update, then shows a fresh journals page', async ({
    page,
  }) => {
    refuseDialogs(page);
    // The six decimals are finer than the milliseconds a JavaScript Date holds, so parsing this
    // date and formatting it again would change the text. Only passing the stored string through
    // keeps it whole.
    const restored = { name: 'Old nets', details: 'Kept from before.', date: '2019-06-01T09:15:00.000500' };
    const { journals, store } = await openJournals(page, [firstNets, restored]);
    // The second entry is the restored one, as the store returns them in the order they were
    // seeded. Its id is needed for the comparison after the update.
    const [, stored] = await storedJournals(store);
    // The page beneath keeps its state while the details page is on top.
    await journals.advice.click();
    await journals.card('Old nets').click();
    await expect(journals.app.title).toHaveText('Update Journal');
    await expect(journals.app.current.locator('.form-button-row button')).toHaveText(['Delete', 'Update']);
    await expect(journals.name).toHaveValue('Old nets');
    await expect(journals.details).toHaveValue('Kept from before.');
    await expect(journals.dateButton).toHaveText('June 01,2019');

    await journals.details.fill('Kept from before.\nAnd changed.');
    await journals.update.click();
    await expect(journals.message).toHaveText('Successfully updated your journal entry!');
    await expect(journals.app.title).toHaveText('My Journals');
    expect(await journals.app.pageCount()).toBe(2);
    // A fresh page: the advice is collapsed again.
    await expect(journals.advice).toHaveAttribute('aria-expanded', 'false');
    expect(await shownText(journals.card('Old nets').locator('.journal-card-details'))).toBe(
      'Kept from before.\nAnd changed.',
    );
    // Spreading the entry read earlier also checks that the update kept its id and did not write a
    // new entry.
    expect(await storedJournals(store)).toEqual([
      expect.objectContaining({ name: 'First nets' }),
      { ...stored, details: 'Kept from before.\nAnd changed.', date: '2019-06-01T09:15:00.000500' },
    ]);

    // One step back reaches the home page, so the earlier journals page was replaced and not left
    // beneath the fresh one.
    await journals.app.back.click();
    await expect(journals.app.title).toHaveText('Main Page');
    expect(await journals.app.pageCount()).toBe(1);
  });

  test('deletes an entry at once, without asking', async ({ page }) => {
    refuseDialogs(page);
    const { journals, store } = await openJournals(page, [firstNets, derbyDay]);
    await journals.card('First nets').click();
    await journals.delete.click();
    await expect(journals.message).toHaveText('Successfully deleted your journal entry!');
    await expect(journals.app.title).toHaveText('My Journals');
    await expect(journals.cards).toHaveCount(1);
    await expect(journals.card('First nets')).toHaveCount(0);
    expect((await storedJournals(store)).map((entry) => entry.name)).toEqual(['Derby Day']);
  });

  test('stays open with everything entered when a write fails, and saves on a later press', async ({
    page,
  }) => {
    const { journals, store } = await openJournals(page, [derbyDay]);
    await patchStore(page, 'getJournalNames', 'fail');
    await journals.add.click();
    await journals.name.fill('Nets');
    await journals.details.fill('Two lines\nof details.');
    // Moves the date from 5 to 4 March, so that a form falling back to today after a failure would
    // be noticed.
    await pickWithKeys(journals, -1, 'Enter');

    // Without the other names there is no duplicate check, so nothing is written.
    await journals.submit.click();
    await expect(journals.failure).toHaveText(
      'Nothing was saved. Could not check the names of your other journal entries. The database file could not be written.',
    );
    await patchStore(page, 'getJournalNames', 'restore');
    await patchStore(page, 'insertJournal', 'fail');

    // The names are read again on this press, so the check now passes and the write itself is what
    // fails.
    await journals.submit.click();
    const failure = 'Nothing was saved. The database file could not be written.';
    await expect(journals.failure).toHaveText(failure);
    // The same text must appear in two places: in the form, and in the app's message.
    await expect(journals.message).toHaveText(failure);
    await expect(journals.app.title).toHaveText('New Journal');
    await expect(journals.name).toHaveValue('Nets');
    await expect(journals.details).toHaveValue('Two lines\nof details.');
    await expect(journals.dateButton).toHaveText('March 04,2020');
    await expect(journals.submit).toBeEnabled();

    await patchStore(page, 'insertJournal', 'restore');
    await journals.submit.click();
    await expect(journals.message).toHaveText('Successfully created your journal entry!');
    await expect(journals.card('Nets')).toBeVisible();

    // A failed update keeps the details page and the journals page beneath it.
    await patchStore(page, 'updateJournal', 'fail');
    await journals.card('Derby Day').click();
    await journals.details.fill('Changed.');
    await journals.update.click();
    await expect(journals.failure).toHaveText(failure);
    await expect(journals.app.title).toHaveText('Update Journal');
    // Home, the journals page and the form are all still open, since a page closes only after a
    // successful write.
    expect(await journals.app.pageCount()).toBe(3);

    // updateJournal is still patched, and the delete fails with wording of its own.
    await patchStore(page, 'deleteJournal', 'fail');
    await journals.delete.click();
    await expect(journals.failure).toHaveText(
      'The journal entry was not deleted. The database file could not be written.',
    );
    // Neither "Changed." nor the delete reached the store, and Nets appears once, with the day
    // picked before its two failed presses.
    expect((await storedJournals(store)).map((entry) => [entry.name, entry.details, entry.date])).toEqual([
      [derbyDay.name, derbyDay.details, derbyDay.date],
      ['Nets', 'Two lines\nof details.', '2020-03-04T00:00:00.000'],
    ]);
  });
});
