/*
 * The tests here drive the spreadsheet import in a real page and judge it twice over: by what the
 * preview, messages and lists show, and by the database read back through the store. A test opens
 * the home page, stores its records, opens Your data, hands over a file, then adds, cancels or is
 * refused. An export taken before the file is chosen is the yardstick for "nothing was written",
 * so it has to come first. The kinds loop closes the circle by importing what the app itself
 * exported, after a Python script has altered it.
 */
import { expect, test, type Page } from '@playwright/test';
import { GoalInformation } from '../src/classes/goalInformation';
import { JournalInformation } from '../src/classes/journalInformation';
import { StatisticInformation } from '../src/classes/statistics';
import { python, readDatabase } from './pages/databaseFiles';
import { StoreInPage } from './pages/store';
import { YourDataPage } from './pages/yourData';

// Records from a CSV file: read and checked before anything is written, added in one go, shown by
// every list, and undone exactly.

const storedMatch = new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9);

const transient = (page: Page) => page.locator('.transient-message');

/**
 * The home page has to be open before the store is used, since the store is reached through the
 * page. Matches go in one at a time, so their IDs follow the order of the arguments: the first
 * gets 1.
 */
async function yourDataWith(page: Page, ...matches: StatisticInformation[]) {
  await page.goto('./');
  const store = new StoreInPage(page);
  for (const match of matches) await store.value('insertStatistic', match);
  const yourData = new YourDataPage(page);
  await yourData.openFromHome();
  return { store, yourData };
}

// A sheet kept by hand: its own column order, spellings and an extra column, semicolons.
const keptSheet = [
  'name;RUNS;balls faced;Venue;Wickets;Overs Bowled',
  'Cup final;112;90;Home;0;0',
  'derby AWAY;5;5;Away;0;0',
  'Nets;12;20;Club;2;3',
  '"Windy\nday";1;1;Away;0;0',
  'Long innings;250;200;Home;0;0',
  '',
].join('\r\n');

// Of the five rows in the sheet, "Cup final" and "Nets" pass. "derby AWAY" is the stored "Derby
// away" in other letters, "Windy day" has a line break in its name, and 250 runs is over 200.
test('a spreadsheet is previewed with its refusals, added to every list, and Undo import removes exactly it', async ({
  page,
}, testInfo) => {
  const { store, yourData } = await yourDataWith(page, storedMatch);
  const before = await store.exportDatabase();
  const { app } = yourData;

  await yourData.chooseSpreadsheet(keptSheet, 'my season.csv');
  const preview = yourData.importPreview;
  await expect(preview).toContainText(
    'my season.csv holds 5 matches. 2 will be added; 3 are refused and will not be.',
  );
  await expect(preview).toContainText('Columns not read: Venue.');
  await expect(preview.getByRole('region', { name: 'Refused rows' }).getByRole('listitem')).toHaveText([
    'Line 3: a match of this name is stored already.',
    'Line 5: its name holds a character the form does not take.',
    'Line 7: its runs must be a whole number from 0 to 200.',
  ]);
  const firstRows = preview.getByRole('table', { name: 'The first 2 rows as they will be stored' });
  // Three rows are the header and the two matches to be added, which is why index 1 below is the
  // first match.
  await expect(firstRows.getByRole('row')).toHaveCount(3);
  await expect(firstRows.getByRole('row').nth(1)).toContainText('Cup final');
  await preview.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('import-preview.png') });
  // Only the second picture is taken wide; the phone size is set again so that the rest of the
  // test runs in the narrow layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await preview.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('import-preview-wide.png') });
  await page.setViewportSize({ width: 390, height: 844 });
  // The preview wrote nothing.
  expect(await store.exportDatabase()).toEqual(before);

  await preview.getByRole('button', { name: 'Add 2 matches' }).click();
  await expect(transient(page)).toHaveText('Added 2 matches.');
  const section = yourData.section('Import from a spreadsheet');
  await expect(section).toContainText('The last import added 2 matches.');
  // An import has an undo of its own and must not offer itself as a restore to be undone.
  await expect(yourData.section('Restore')).not.toContainText('Undo restore');
  await page.screenshot({ path: testInfo.outputPath('import-done.png') });
  // Python opens the exported bytes as a database, so the rows are checked without going through
  // the app's own reading code.
  const stored = python(readDatabase, { 'after.db': await store.exportDatabase() }) as {
    rows: { Statistics: unknown[] };
  };
  // Each row is the ID followed by the map's values, so the map must list its fields in the order
  // of the table's columns. Refused rows use up no ID: "Nets" is the third record of the sheet but
  // gets 3 only because "Derby away" has 1 and "Cup final" 2.
  expect(stored.rows.Statistics).toEqual([
    [1, ...storedMatch.toMap().values()],
    [2, ...new StatisticInformation('Cup final', 112, 90).toMap().values()],
    [3, ...new StatisticInformation('Nets', 12, 20, 0, 2, 3).toMap().values()],
  ]);

  await app.back.click();
  await app.tile('Statistics').click();
  // A name may match more than one button, and a visibility check accepts a single element, hence
  // the first.
  await expect(app.current.getByRole('button', { name: 'Cup final' }).first()).toBeVisible();
  await page.goBack();

  // A match typed after the import stays when it is undone.
  await store.value('insertStatistic', new StatisticInformation('Typed later', 4, 4));
  await app.current.getByRole('button', { name: 'Your data' }).click();
  await yourData.button('Undo import').click();
  await expect(transient(page)).toHaveText('Removed 2 matches.');
  await expect(yourData.button('Undo import')).toHaveCount(0);
  // Undo takes out the imported rows alone. Going back to the state before the import would have
  // lost "Typed later" as well.
  expect(((await store.value('getStatistics')) as { name: string }[]).map(({ name }) => name)).toEqual([
    'Derby away',
    'Typed later',
  ]);
  await app.back.click();
  await app.tile('Statistics').click();
  await expect(app.current.getByRole('button', { name: 'Typed later' }).first()).toBeVisible();
  await expect(app.current.getByRole('button', { name: 'Cup final' })).toHaveCount(0);
});

test('Cancel leaves the data as it was', async ({ page }) => {
  const { store, yourData } = await yourDataWith(page, storedMatch);
  const before = await store.exportDatabase();
  await yourData.chooseSpreadsheet('Name,Runs,Balls_Faced\r\nCup final,112,90\r\n');
  await yourData.importPreview.getByRole('button', { name: 'Cancel' }).click();
  // The preview has to be seen closing before the export is compared, so that Cancel has taken
  // effect by then.
  await expect(yourData.importPreview).toHaveCount(0);
  expect(await store.exportDatabase()).toEqual(before);
  await expect(yourData.button('Undo import')).toHaveCount(0);
});

// Each file fails for a different reason. In the Latin-1 one, the byte E9 opens a three-byte
// sequence in UTF-8 but a comma follows it, so the text cannot be decoded. The large one is
// 10,000,001 bytes, a single byte over the limit, with a megabyte counted as 1,000,000.
for (const { label, file, sentence } of [
  {
    label: 'a database file',
    file: Buffer.concat([Buffer.from('SQLite format 3\0'), Buffer.alloc(100)]),
    sentence: 'This file is not a CSV file StumpNotes can read, so nothing was imported.',
  },
  {
    label: 'an unknown header row',
    file: Buffer.from('Opponent,Umpire\r\nHarrow,Dickie\r\n'),
    sentence:
      'This file’s header row does not name the columns of matches, goals or journal entries as StumpNotes exports them, so nothing was imported.',
  },
  { label: 'an empty file', file: Buffer.alloc(0), sentence: 'This file is empty, so nothing was imported.' },
  {
    label: 'a file in Latin-1',
    file: Buffer.from('Name,Runs\r\nJos\xe9,4\r\n', 'latin1'),
    sentence:
      'This file’s text is not in UTF-8, so nothing was imported. Save it from the spreadsheet as “CSV UTF-8” and try again.',
  },
  {
    label: 'a file over 10 MB',
    file: Buffer.alloc(10 * 1000 * 1000 + 1, 'a'),
    sentence: 'This file is larger than 10 MB, the most StumpNotes imports, so nothing was imported.',
  },
]) {
  test(`${label} gets one plain sentence and changes nothing`, async ({ page }) => {
    const { store, yourData } = await yourDataWith(page, storedMatch);
    const before = await store.exportDatabase();
    await yourData.chooseSpreadsheet(file);
    // Waiting for the sentence comes first: a check for no preview would pass at once while the
    // file was still being read.
    await expect(yourData.importAlert).toHaveText(sentence);
    await expect(yourData.importPreview).toHaveCount(0);
    expect(await store.exportDatabase()).toEqual(before);
  });
}

// Each kind exported, then changed as a script would change it: renamed, a row added, another
// column, written again by Python's csv module without a byte order mark.
const changeExport = (separator: string) => `
import csv, io, json, sys
text = open(sys.argv[1], encoding='utf-8-sig', newline='').read()
rows = list(csv.DictReader(io.StringIO(text)))
for row in rows:
    row['Name'] = row['Name'] + ' again'
    row['Note'] = 'copied, "by script"'
extra = dict(rows[0])
extra['Name'] = 'Added by script'
rows.append(extra)
out = io.StringIO()
writer = csv.DictWriter(out, fieldnames=list(rows[0].keys()), delimiter='${separator}')
writer.writeheader()
writer.writerows(rows)
print(json.dumps(out.getvalue()))
`;

/**
 * The constant assertion keeps the method and button names as literal types. Goals are written
 * back with semicolons and the others with commas, so both separators are read, and the journal
 * text has a line break that must survive quoting.
 */
const kinds = [
  {
    button: 'Export matches',
    record: new StatisticInformation('Derby away', 47, 38, 1, 3, 8, 29, 2, 4, 5, 6, 7, 9),
    insert: 'insertStatistic',
    read: 'getStatistics',
    plural: 'matches',
    separator: ',',
  },
  {
    button: 'Export goals',
    record: new GoalInformation('Net practice', 'Performance Goal', 1, 'Twice a week.', 30, 4),
    insert: 'insertGoal',
    read: 'getGoals',
    plural: 'goals',
    separator: ';',
  },
  {
    button: 'Export journal entries',
    record: new JournalInformation(
      'Nets Tuesday',
      'Kept my head still.\nPlayed late.',
      '2024-05-18T14:30:00.000',
    ),
    insert: 'insertJournal',
    read: 'getJournals',
    plural: 'journal entries',
    separator: ',',
  },
] as const;

for (const kind of kinds) {
  test(`${kind.plural} exported and changed in Python's csv module import back as changed`, async ({
    page,
  }) => {
    await page.goto('./');
    const store = new StoreInPage(page);
    await store.value(kind.insert, kind.record);
    const yourData = new YourDataPage(page);
    await yourData.openFromHome();
    const exported = await yourData.download(kind.button);
    // The script prints the new file as one JSON string, which keeps its line breaks and quotes
    // intact on the way back to the test.
    const changed = python(changeExport(kind.separator), { 'export.csv': exported.bytes });
    await yourData.chooseSpreadsheet(changed as string);
    await expect(yourData.importPreview).toContainText(`holds 2 ${kind.plural}. All of them will be added.`);
    await expect(yourData.importPreview).toContainText('Columns not read: ID, Note.');
    await yourData.importPreview.getByRole('button', { name: `Add 2 ${kind.plural}` }).click();
    await expect(yourData.button('Undo import')).toBeVisible();
    const fields = { ...kind.record, id: undefined };
    // The export held one record with ID 1, and both rows of the changed file still carry that ID.
    // As the column is not read, they are stored as 2 and 3 beside the untouched original. The
    // added row was copied after the renaming, so it differs in name alone.
    expect(await store.value(kind.read)).toEqual([
      { ...fields, id: 1 },
      { ...fields, name: `${kind.record.name} again`, id: 2 },
      { ...fields, name: 'Added by script', id: 3 },
    ]);
  });
}
