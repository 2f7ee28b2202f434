import type { Locator, Page } from '@playwright/test';
import { App } from './app';

type Opened = [url: string, target: string | undefined, features: string | undefined];

/** The tutorials page, a category page and its credits page, as the player sees them. */
export class TutorialPages extends App {
  constructor(page: Page) {
    super(page);
  }

  /** Records each request to open a browser window instead of letting it leave the app. */
  async watchOpenRequests() {
    await this.page.addInitScript(() => {
      const opened: unknown[] = [];
      (window as unknown as { __opened: unknown[] }).__opened = opened;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        opened.push([String(url), target, features]);
        return null;
      };
    });
  }

  openRequests(): Promise<Opened[]> {
    return this.page.evaluate(() => (window as unknown as { __opened: Opened[] }).__opened);
  }

  /** From the home page, the tile "Tutorials" and then the tile of `category`. */
  async openCategory(category: string) {
    await this.tile('Tutorials').click();
    await this.title.filter({ hasText: /^Tutorials$/ }).waitFor();
    await this.tile(category).click();
  }

  get viewCredits(): Locator {
    return this.current.getByRole('button', { name: 'View Credits' });
  }

  cards(): Locator {
    return this.current.locator('.tutorial-list > li');
  }

  cardNames(): Locator {
    return this.cards().getByRole('heading', { level: 2 });
  }

  card(position: number): Locator {
    return this.cards().nth(position);
  }

  summary(position: number): Locator {
    return this.card(position).locator('p').first();
  }

  picture(position: number): Locator {
    return this.card(position).locator('img');
  }

  address(position: number): Locator {
    return this.card(position).getByRole('link');
  }

  citations(): Locator {
    return this.cards().locator('p');
  }

  /** The links of the page as the browser hands them to a screen reader: name and text pieces. */
  async linksAsAnnounced(): Promise<{ name: string; texts: string[] }[]> {
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      const byId = new Map(nodes.map((node) => [node.nodeId, node]));
      return nodes
        .filter((node) => node.role?.value === 'link' && !node.ignored)
        .map((node) => ({
          name: String(node.name?.value ?? ''),
          texts: (node.childIds ?? [])
            .map((id) => byId.get(id))
            .filter((child) => child?.role?.value === 'StaticText')
            .map((child) => String(child!.name?.value ?? '')),
        }));
    } finally {
      await cdp.detach();
    }
  }
}
