import { savePages, type SavedPage } from './pageSession';

/** What the stack keeps of a page for a reload. */
interface KeptPage {
  key: number;
  /** What reopens the page after a reload; a page without one is not kept, nor any above it. */
  request: unknown;
  /** The values the page keeps for a reload, by name. */
  kept: Record<string, unknown>;
}

/** Keeps the pages for a reload in this tab, up to the first that cannot be reopened. */
export function saveForReload(pages: readonly KeptPage[]): void {
  const end = pages.findIndex((page) => page.request === undefined);
  savePages(
    pages.slice(0, end < 0 ? pages.length : end).map(({ request, kept }): SavedPage => ({ request, kept })),
  );
}

/** What a page keeps for a reload in this tab. */
export interface PageKeeping {
  /** Whether the page was rebuilt from what the tab kept before a reload. */
  restored: boolean;
  /** The value kept under `name`; undefined when none is. */
  kept(name: string): unknown;
  /** Keeps `value` under `name`; undefined forgets it. */
  keep(name: string, value: unknown): void;
}

/**
 * The keeping of `page`, one of the pages that `stack` reads as last set; `save` keeps the stack
 * once a value changes. A page already closed has nothing kept and keeps nothing.
 */
export function pageKeeping(
  stack: () => readonly KeptPage[],
  page: KeptPage & { restored: boolean },
  save: () => void,
): PageKeeping {
  const values = () => (stack().includes(page) ? page.kept : undefined);
  return {
    restored: page.restored,
    kept: (name) => values()?.[name],
    keep(name, value) {
      const kept = values();
      if (!kept) return;
      if (value === undefined) delete kept[name];
      else kept[name] = value;
      save();
    },
  };
}
