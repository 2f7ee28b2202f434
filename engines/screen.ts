// The app as the walk sees it in any engine: elements found by role and accessible name, pressed,
// typed into and read through the engine's driver.
import type { ElementReference, EngineDriver, Key } from './driver';
import { pageHelpersSource, type SavedFile, type Step } from './pageHelpers';
import { waitUntil as waitWithoutAlerts } from './waitUntil';

/** An element by its role and accessible name (a string matches the whole name), inside `within`. */
export interface Target {
  role: string;
  name?: string | RegExp;
  within?: Target;
  /** Looked for in the whole document rather than in the page shown. */
  anywhere?: boolean;
}

export const byRole = (role: string, name?: string | RegExp, within?: Target): Target => ({
  role,
  name,
  within,
});

function stepsTo(target: Target): { steps: Step[]; wholeDocument: boolean } {
  const { role, name } = target;
  const step: Step = {
    role,
    name: name instanceof RegExp ? { source: name.source, flags: name.flags } : name,
  };
  if (!target.within) return { steps: [step], wholeDocument: target.anywhere === true };
  const outer = stepsTo(target.within);
  return { steps: [...outer.steps, step], wholeDocument: outer.wholeDocument };
}

const describe = (target: Target): string =>
  `${target.within ? `${describe(target.within)} > ` : ''}${target.role} "${target.name ?? ''}"`;

export class Screen {
  constructor(
    readonly driver: EngineDriver,
    readonly address: string,
  ) {}

  /** Waits for `condition`; a wait that fails tells what the page's alerts say, often the reason. */
  private async waitUntil(what: string, condition: () => Promise<boolean>) {
    try {
      await waitWithoutAlerts(what, condition);
    } catch (error) {
      const alerts = (await this.texts({ role: 'alert', anywhere: true }).catch(() => [])).filter(Boolean);
      if (alerts.length === 0) throw error;
      throw new Error(`${(error as Error).message} The page's alerts say: ${alerts.join(' / ')}`, {
        cause: error,
      });
    }
  }

  async open() {
    await this.driver.open(this.address);
    await this.driver.install(pageHelpersSource);
  }

  async reload() {
    await this.driver.reload();
    await this.driver.install(pageHelpersSource);
  }

  /** How many elements `target` matches now. */
  count(target: Target): Promise<number> {
    const { steps, wholeDocument } = stepsTo(target);
    return this.driver.evaluate(
      (steps, wholeDocument) => window.stumpnotesWalk!.locate(steps, wholeDocument).length,
      steps,
      wholeDocument,
    );
  }

  /** The texts of the elements `target` matches now, as the screen lays them out. */
  texts(target: Target): Promise<string[]> {
    const { steps, wholeDocument } = stepsTo(target);
    return this.driver.evaluate(
      (steps, wholeDocument) =>
        window
          .stumpnotesWalk!.locate(steps, wholeDocument)
          .map((element) => (element as HTMLElement).innerText),
      steps,
      wholeDocument,
    );
  }

  /** The one element `target` matches, once there is exactly one. */
  async find(target: Target): Promise<ElementReference> {
    const { steps, wholeDocument } = stepsTo(target);
    let element: ElementReference | null = null;
    await this.waitUntil(`one ${describe(target)}`, async () => {
      element = await this.driver.element(
        (steps, wholeDocument) => {
          const found = window.stumpnotesWalk!.locate(steps, wholeDocument);
          return found.length === 1 ? found[0] : null;
        },
        steps,
        wholeDocument,
      );
      return element !== null;
    });
    return element!;
  }

  async click(target: Target) {
    await this.driver.click(await this.find(target));
  }

  async type(target: Target, text: string) {
    await this.driver.type(await this.find(target), text);
  }

  async press(target: Target, key: Key, times = 1) {
    const element = await this.find(target);
    for (let press = 0; press < times; press += 1) await this.driver.press(element, key);
  }

  /** Waits until `target` matches `count` elements. */
  async waitForCount(target: Target, count: number) {
    await this.waitUntil(`${count} of ${describe(target)}`, async () => (await this.count(target)) === count);
  }

  /** Waits until one element that `target` matches shows `text` (a string: contains it). */
  async waitForText(target: Target, text: string | RegExp) {
    const shows = (shown: string) => (typeof text === 'string' ? shown.includes(text) : text.test(shown));
    await this.waitUntil(`${describe(target)} to show ${text}`, async () =>
      (await this.texts(target)).some(shows),
    );
  }

  /** Waits until the one element `target` matches lies across the whole width of the window. */
  async waitInView(target: Target) {
    const { steps, wholeDocument } = stepsTo(target);
    await this.waitUntil(`${describe(target)} in view`, () =>
      this.driver.evaluate(
        (steps, wholeDocument) => {
          const found = window.stumpnotesWalk!.locate(steps, wholeDocument);
          if (found.length !== 1) return false;
          const { left, right } = found[0].getBoundingClientRect();
          return left > -1 && right < window.innerWidth + 1;
        },
        steps,
        wholeDocument,
      ),
    );
  }

  /** Waits for the message at the foot of the screen to say `text`. */
  async waitForMessage(text: string) {
    const messages = { role: 'status', anywhere: true };
    await this.waitUntil(`the message "${text}"`, async () => (await this.texts(messages)).includes(text));
  }

  /** Sets the unseen field behind a date button to `day` (yyyy-mm-dd), as the platform's picker does. */
  async pickDay(day: string) {
    await this.driver.evaluate((day) => {
      const field = document.querySelector<HTMLInputElement>('[data-page]:not([hidden]) input[type="date"]')!;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, day);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }, day);
  }

  /** Sets `file` aside for the next file picker the page opens. */
  async offerFile(file: SavedFile) {
    await this.driver.evaluate((file) => {
      window.stumpnotesWalk!.nextPick = file;
    }, file);
  }

  /** Waits for the page to save a file named like `name`, and gives it. */
  async savedFile(name: RegExp): Promise<SavedFile> {
    let file: SavedFile | undefined;
    await this.waitUntil(`a saved file named ${name}`, async () => {
      const saved = await this.driver.evaluate(() => window.stumpnotesWalk!.saved);
      file = saved.find((candidate) => name.test(candidate.name));
      return file !== undefined;
    });
    return file!;
  }
}
