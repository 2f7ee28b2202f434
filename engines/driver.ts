// What the walk needs of a browser, whichever engine and protocol drives it.

/** A page element as the driving protocol refers to it. */
export type ElementReference = { readonly engineElement: unknown };

/** The keys the walk presses. */
export type Key = 'ArrowRight' | 'ArrowLeft';

export interface EngineDriver {
  /** Loads `url` in the one open tab. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `script` in the page (awaiting a promise it returns) and gives its JSON result. */
  evaluate<Args extends unknown[], Result>(
    script: (...args: Args) => Result,
    ...args: Args
  ): Promise<Awaited<Result>>;
  /** Runs a script's source text in the page, for the helpers the walk puts there. */
  install(source: string): Promise<void>;
  /** The element `script` gives in the page, or null when it gives none. */
  element<Args extends unknown[]>(
    script: (...args: Args) => Element | null,
    ...args: Args
  ): Promise<ElementReference | null>;
  /** A real pointer click at the element's middle, scrolled into view first. */
  click(element: ElementReference): Promise<void>;
  /** Types `text` into the element as keystrokes. */
  type(element: ElementReference, text: string): Promise<void>;
  press(element: ElementReference, key: Key): Promise<void>;
  /** Ends the browser and everything started for it. */
  close(): Promise<void>;
}
