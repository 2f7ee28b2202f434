import type { Locator } from '@playwright/test';
import { RecordFormPage } from './recordForm';

export const sectionTitles = {
  details: 'Match details',
  batting: 'Did you bat during this match?',
  bowling: 'Did you bowl during this match?',
  fielding: 'Did you get any fielding dismissals?',
} as const;

export type Section = keyof typeof sectionTitles;

/** The eleven sliders: their question, the section that holds them and their largest value. */
export const sliderQuestions = {
  runs: ['batting', 'How much runs did you score?', 200],
  ballsFaced: ['batting', 'How many balls did you face?', 300],
  overs: ['bowling', 'How many overs did you bowl?', 50],
  wickets: ['bowling', 'How many wickets did you take?', 10],
  runsConceeded: ['bowling', 'How many runs did you conceed?', 200],
  catches: ['fielding', 'Did you take any catches? If yes then how many?', 10],
  catchesMissed: ['fielding', 'Did you drop any catches? If yes then how many?', 10],
  runOuts: ['fielding', 'Did you initiate any run outs? If yes then how many?', 10],
  runOutsMissed: ['fielding', 'Did you miss any run outs? If yes then how many?', 10],
  stumpings: ['fielding', 'Did you have any stumpings? If yes then how many?', 10],
  stumpingsMissed: ['fielding', 'Did you miss any stumpings? If yes then how many?', 10],
} as const satisfies Record<string, readonly [Section, string, number]>;

export type SliderCount = keyof typeof sliderQuestions;

export const errorLines = {
  balls: 'You forgot to set the number of balls you faced!',
  overs: 'You forgot to set the number of overs you bowled!',
  runsConceeded: 'You forgot to set the number of runs conceeded!',
} as const;

/** The match statistics form, on the page for a new match or the page of a stored one. */
export class StatisticForm extends RecordFormPage {
  get name(): Locator {
    return this.app.current.getByRole('textbox', { name: 'What would you like to name this match?' });
  }

  /** The "12/20" beneath the name field. */
  get counter(): Locator {
    return this.app.current.getByText(/^\d+\/20$/);
  }

  section(section: Section): Locator {
    return this.app.current.getByRole('button', { name: sectionTitles[section] });
  }

  /** Opens the section unless it is open already. */
  async expand(section: Section) {
    const title = this.section(section);
    if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
  }

  slider(count: SliderCount): Locator {
    return this.app.current.getByRole('slider', { name: sliderQuestions[count][1] });
  }

  /** The number shown beside the slider. */
  valueLabel(count: SliderCount): Locator {
    return this.slider(count).locator('xpath=following-sibling::*[1]');
  }

  /** Opens the slider's section and drags the slider to `value`. */
  async set(count: SliderCount, value: number) {
    await this.expand(sliderQuestions[count][0]);
    await this.slider(count).fill(String(value));
  }

  async setAll(figures: Partial<Record<SliderCount, number>>) {
    for (const [count, value] of Object.entries(figures)) await this.set(count as SliderCount, value);
  }

  get notOut(): Locator {
    return this.app.current.getByRole('combobox', { name: 'Were you not out in this innings?' });
  }

  /** A drop-down list of a detail, named by its question. */
  detailList(question: 'Format' | 'Result' | 'How were you out?' | 'Batting position' | 'Maidens'): Locator {
    return this.app.current.getByRole('combobox', { name: question, exact: true });
  }

  /** Picks an entry of a detail's list by the text it shows. */
  async pick(question: Parameters<StatisticForm['detailList']>[0], label: string) {
    await this.detailList(question).selectOption({ label });
  }

  place(field: 'Opposition' | 'Ground'): Locator {
    return this.app.current.getByRole('textbox', { name: field, exact: true });
  }

  /** The message beneath a text field, which describes the field while it shows. */
  fieldMessage(field: Locator): Locator {
    return field.locator('xpath=following-sibling::div[1]').locator('.form-text-field-message');
  }

  /** The button that shows the day played and opens the date picker. */
  get dayButton(): Locator {
    return this.app.current.getByRole('button', { name: /^Day played / });
  }

  get clearDay(): Locator {
    return this.app.current.getByRole('button', { name: 'Clear the day played' });
  }

  /** The platform's date field behind the day button. */
  get dayPicker(): Locator {
    return this.app.current.locator('input[type="date"]');
  }

  /** Picks `day` (`YYYY-MM-DD`) as the platform's picker gives it. */
  async pickDay(day: string) {
    await this.expand('details');
    await this.dayPicker.evaluate((node, value) => {
      const input = node as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, day);
  }

  error(line: keyof typeof errorLines): Locator {
    return this.app.current.getByText(errorLines[line], { exact: true });
  }

  /** Which of the three red lines show, in the form's order. */
  async shownErrors(): Promise<(keyof typeof errorLines)[]> {
    const shown: (keyof typeof errorLines)[] = [];
    for (const line of Object.keys(errorLines) as (keyof typeof errorLines)[]) {
      if ((await this.error(line).count()) > 0) shown.push(line);
    }
    return shown;
  }
}
