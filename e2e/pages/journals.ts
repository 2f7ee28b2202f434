import type { Locator, Page } from '@playwright/test';
import { RecordFormPage } from './recordForm';

/** One journal entry as the store keeps it; `date` is the stored text. */
export interface JournalEntry {
  name: string;
  details: string;
  date: string;
}

export type StoredJournal = JournalEntry & { id: number };

/** Stores journal entries through the app's own store, in order, before the pages read them. */
export async function seedJournals(page: Page, entries: readonly JournalEntry[]) {
  await page.evaluate(async (list) => {
    const store = await window.stumpnotesStore!();
    for (const { name, details, date } of list) {
      const record = {
        toMap: () =>
          new Map([
            ['Name', name],
            ['Details', details],
            ['Date', date],
          ]),
      };
      await store.insertJournal(record as never);
    }
  }, entries);
}

/** The journals page with its advice and cards, and the journal form on the pages it opens. */
export class JournalsPage extends RecordFormPage {
  async openFromHome() {
    await this.app.tile('Journal').click();
    await this.advice.waitFor();
  }

  get advice(): Locator {
    return this.app.current.getByRole('button', { name: 'See more Details' });
  }

  get adviceText(): Locator {
    return this.app.current.locator('.journal-advice');
  }

  get cards(): Locator {
    return this.app.current.getByRole('list', { name: 'Journal entries' }).getByRole('button');
  }

  card(name: string): Locator {
    return this.app.current.getByRole('list', { name: 'Journal entries' }).getByRole('button', {
      name,
      exact: true,
    });
  }

  get add(): Locator {
    return this.app.current.getByRole('button', { name: 'Add journal entry' });
  }

  // The form

  get name(): Locator {
    return this.app.current.getByRole('textbox', { name: 'What would you like to name this journal entry?' });
  }

  get details(): Locator {
    return this.app.current.getByRole('textbox', { name: 'How was your session? How did you feel?' });
  }

  /** The "12/25" beneath a field. */
  counter(field: Locator): Locator {
    return field.locator('xpath=following-sibling::div[1]').locator('.form-text-field-counter');
  }

  get dateButton(): Locator {
    return this.app.current.getByRole('button', { name: /^When did this session take place\? / });
  }

  /** The platform's date field behind the date button. */
  get picker(): Locator {
    return this.app.current.locator('input[type="date"]');
  }
}
