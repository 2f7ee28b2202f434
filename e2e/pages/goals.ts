import type { Locator, Page } from '@playwright/test';
import { App } from './app';
import { RecordFormPage } from './recordForm';

/** One goal as the store gives it back. */
export interface StoredGoal {
  id: number;
  name: string;
  type: string;
  typeIndex: number;
  description: string;
  length: number;
  currentProgress: number;
}

export type GoalFigures = Omit<StoredGoal, 'id'>;

export const kindTexts = ['Process Goal', 'Performance Goal', 'Outcome Goal'] as const;

/** A goal of the kind at `typeIndex`, for seeding. */
export function goalOf(
  name: string,
  typeIndex: 0 | 1 | 2,
  length: number,
  currentProgress = 0,
  description = 'Twice a week',
): GoalFigures {
  return { name, type: kindTexts[typeIndex], typeIndex, description, length, currentProgress };
}

/** Stores goals through the app's own store, in order, before the pages read them. */
export async function seedGoals(page: Page, goals: readonly GoalFigures[]) {
  await page.evaluate(async (list) => {
    const store = await window.stumpnotesStore!();
    for (const goal of list) {
      const map = new Map<string, string | number>([
        ['Name', goal.name],
        ['Type', goal.type],
        ['Type_Index', goal.typeIndex],
        ['Description', goal.description],
        ['Length', goal.length],
        ['Progress', goal.currentProgress],
      ]);
      await store.insertGoal({ toMap: () => map } as never);
    }
  }, goals);
}

/** The goals page: the explanation, the goal cards and the add button. */
export class GoalsPage {
  readonly app: App;

  constructor(readonly page: Page) {
    this.app = new App(page);
  }

  async openFromHome() {
    await this.app.tile('Goals').click();
    await this.app.title.filter({ hasText: 'My Goals' }).waitFor();
  }

  get details(): Locator {
    return this.app.current.getByRole('button', { name: 'See more Details' });
  }

  get cards(): Locator {
    return this.app.current.getByRole('list', { name: 'Goals' }).getByRole('button');
  }

  card(name: string): Locator {
    return this.app.current.getByRole('list', { name: 'Goals' }).getByRole('button', { name, exact: true });
  }

  /** The card's name, length, description, bar and chip, as the screen shows them. */
  async cardTexts(name: string) {
    const card = this.card(name);
    const bar = card.getByRole('progressbar');
    return {
      name: await card.locator('.picture-card-name').textContent(),
      length: await card.locator('.picture-card-aside').textContent(),
      percent: await bar.getAttribute('aria-valuetext'),
      value: await bar.getAttribute('aria-valuenow'),
      chip: await card.locator('.goal-card-chip').textContent(),
    };
  }

  get add(): Locator {
    return this.app.current.getByRole('button', { name: 'Add goal' });
  }
}

/** The goal form, on the new-goal page or a goal's details page. */
export class GoalForm extends RecordFormPage {
  /** The kind drop-down, labelled by the question above it in either layout. */
  get kind(): Locator {
    return this.app.current.getByRole('combobox');
  }

  get name(): Locator {
    return this.app.current.getByRole('textbox', { name: 'What is your goal?' });
  }

  get description(): Locator {
    return this.app.current.getByRole('textbox', { name: 'Any additional details?' });
  }

  /** The "12/25" and "0/35" beneath the two fields, in order. */
  get counters(): Locator {
    return this.app.current.locator('.form-text-field-counter');
  }

  get days(): Locator {
    return this.app.current.getByRole('slider', {
      name: 'How many days do you think before you can achieve this goal?',
    });
  }

  get count(): Locator {
    return this.app.current
      .getByRole('group', { name: 'How many days have you completed for this goal so far?' })
      .locator('.goal-counter-count');
  }

  get fewer(): Locator {
    return this.app.current.getByRole('button', { name: 'One day fewer' });
  }

  get more(): Locator {
    return this.app.current.getByRole('button', { name: 'One day more' });
  }

  /** Presses a counter button by the keyboard, which works at a bound too. */
  async press(button: Locator, times = 1) {
    await button.focus();
    for (let i = 0; i < times; i += 1) await button.press('Enter');
  }
}
