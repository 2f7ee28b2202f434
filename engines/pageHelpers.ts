// What the walk puts into each page it loads: Testing Library's role queries, so that elements are
// found by their role and accessible name as in the Chromium tests, and a catch for the files the
// page saves and a stand-in for the file picker, which no driving protocol reaches in both engines.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** One step from the shown page (or the whole document) down to an element: its role and name. */
export interface Step {
  role: string;
  name?: string | { source: string; flags: string };
}

/** A file the page saved, as the browser would have written it. */
export interface SavedFile {
  name: string;
  bytes: number[];
}

/** The helpers inside the page, on `window.stumpnotesWalk`. */
export interface PageHelpers {
  /** The elements reached by `steps` from the page shown (or from the whole document). */
  locate(steps: Step[], wholeDocument: boolean): Element[];
  saved: SavedFile[];
  /** The file the next file picker gives, in place of the player's choice. */
  nextPick: SavedFile | null;
}

declare global {
  interface Window {
    stumpnotesWalk?: PageHelpers;
    TestingLibraryDom?: {
      queryAllByRole(scope: Element, role: string, options: { name?: string | RegExp }): Element[];
    };
  }
}

const testingLibrarySource = readFileSync(
  createRequire(import.meta.url).resolve('@testing-library/dom/dist/@testing-library/dom.umd.min.js'),
  'utf8',
);

/** Runs in the page, after Testing Library: sets up `window.stumpnotesWalk`. */
function installHelpers() {
  const walk: PageHelpers = {
    locate(steps, wholeDocument) {
      const dom = window.TestingLibraryDom!;
      // Until the app has drawn its pages (a reload rebuilds them first) there is nothing to find.
      const shown = wholeDocument ? document.body : document.querySelector('[data-page]:not([hidden])');
      let found: Element[] = shown ? [shown] : [];
      for (const { role, name } of steps) {
        const wanted = typeof name === 'object' ? new RegExp(name.source, name.flags) : name;
        found = found.flatMap((scope) =>
          dom.queryAllByRole(scope, role, wanted === undefined ? {} : { name: wanted }),
        );
      }
      return found;
    },
    saved: [],
    nextPick: null,
  };

  // The page saves a file by clicking a link to its blob; keep the blob's bytes instead.
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const address = createObjectURL(blob);
    if (blob instanceof Blob) blobs.set(address, blob);
    return address;
  };
  const linkClick = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href);
    if (!this.download || !blob) return linkClick.call(this);
    const name = this.download;
    void blob
      .arrayBuffer()
      .then((buffer) => walk.saved.push({ name, bytes: Array.from(new Uint8Array(buffer)) }));
  };

  // The page asks for a file by clicking a file input; give it the file set aside.
  const inputClick = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    const pick = walk.nextPick;
    if (this.type !== 'file' || !pick) return inputClick.call(this);
    walk.nextPick = null;
    const transfer = new DataTransfer();
    transfer.items.add(new File([new Uint8Array(pick.bytes)], pick.name));
    this.files = transfer.files;
    this.dispatchEvent(new Event('change'));
  };

  window.stumpnotesWalk = walk;
}

/** The source text that puts the helpers into a page. */
export const pageHelpersSource = `${testingLibrarySource}\n;(${installHelpers.toString()})();`;
