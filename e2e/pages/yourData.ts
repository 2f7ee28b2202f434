import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { App } from './app';

/** A file as the page saved it: its name and bytes. */
export interface SavedFile {
  name: string;
  bytes: Buffer;
}

/** The "Your data" page, opened from the home page's header. */
export class YourDataPage {
  readonly app: App;

  constructor(readonly page: Page) {
    this.app = new App(page);
  }

  /** Opens the app and the page from the home header's button. */
  async openFromHome() {
    await this.app.open();
    await this.app.current.getByRole('button', { name: 'Your data' }).click();
    await expect(this.app.title).toHaveText('Your data');
  }

  section(
    name: 'Back up' | 'Restore' | 'Export for a spreadsheet' | 'Import from a spreadsheet' | 'Storage',
  ): Locator {
    return this.app.current.getByRole('region', { name });
  }

  button(name: string): Locator {
    return this.app.current.getByRole('button', { name, exact: true });
  }

  /** The sentence a refusal or failure shows in the restore section. */
  get restoreAlert(): Locator {
    return this.section('Restore').getByRole('alert');
  }

  /** Presses a button that downloads a file, and gives the file. */
  async download(buttonName: string): Promise<SavedFile> {
    const download = this.page.waitForEvent('download');
    await this.button(buttonName).click();
    const saved = await download;
    return { name: saved.suggestedFilename(), bytes: readFileSync((await saved.path())!) };
  }

  /** Picks `bytes` as the backup to restore, up to the question whether to replace the data. */
  async chooseBackup(bytes: Buffer, name = 'stumpnotes-2024-05-18.db') {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('Restore a backup').click();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: bytes });
  }

  get confirmation(): Locator {
    return this.section('Restore').getByRole('group', { name: 'Restore this backup?' });
  }

  /** Restores `bytes` and waits until the page says it is done. */
  async restore(bytes: Buffer) {
    await this.chooseBackup(bytes);
    await this.confirmation.getByRole('button', { name: 'Replace my data' }).click();
    await expect(this.button('Undo restore')).toBeEnabled();
  }

  /** Picks `text` as the CSV file to import, up to its preview or its refusal. */
  async chooseSpreadsheet(text: string | Buffer, name = 'career.csv') {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('Choose a CSV file').click();
    const buffer = typeof text === 'string' ? Buffer.from(text) : text;
    await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer });
  }

  /** What an import would do, shown before anything is written. */
  get importPreview(): Locator {
    return this.section('Import from a spreadsheet').getByRole('group', { name: 'Import this file?' });
  }

  /** The sentence a refused file shows in the import section. */
  get importAlert(): Locator {
    return this.section('Import from a spreadsheet').getByRole('alert');
  }
}
