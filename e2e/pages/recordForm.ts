import type { Locator, Page } from '@playwright/test';
import { App } from './app';

/** What the match, goal and journal forms share: their buttons, their alert and the message after a press. */
export class RecordFormPage {
  readonly app: App;

  constructor(readonly page: Page) {
    this.app = new App(page);
  }

  get submit(): Locator {
    return this.app.current.getByRole('button', { name: 'Submit', exact: true });
  }

  get update(): Locator {
    return this.app.current.getByRole('button', { name: 'Update', exact: true });
  }

  get delete(): Locator {
    return this.app.current.getByRole('button', { name: 'Delete', exact: true });
  }

  /** The form's own alert above its buttons, shown when nothing was saved. */
  get failure(): Locator {
    return this.app.current.locator('.form-failure');
  }

  /** The transient message at the foot of the screen. */
  get message(): Locator {
    return this.page.getByRole('status');
  }
}
