// Firefox through WebDriver BiDi: Debian's firefox-esr, started by puppeteer-core with no driver binary.
import puppeteer, { type ElementHandle, type KeyInput } from 'puppeteer-core';
import type { ElementReference, EngineDriver } from './driver';
import { phoneSize } from './phoneSize';
import { programs } from './programs';

const handleOf = (element: ElementReference) => element.engineElement as ElementHandle<Element>;

/** Starts a headless Firefox on a fresh profile with `prefs` set, one tab open at phone size. */
export async function startFirefox(prefs: Record<string, unknown> = {}): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: programs.firefox.path,
    headless: true,
    extraPrefsFirefox: prefs,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    // The first tab keeps the window's own size unless told.
    await page.setViewport(phoneSize);
    return {
      open: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      // The walk's scripts take and give plain JSON, which puppeteer's typings cannot see.
      evaluate: (script, ...args) =>
        page.evaluate(script as (...args: unknown[]) => unknown, ...args) as Promise<never>,
      install: async (source) => void (await page.evaluate(source)),
      element: async (script, ...args) => {
        const handle = (
          await page.evaluateHandle(script as (...args: unknown[]) => Element | null, ...args)
        ).asElement();
        return handle ? { engineElement: handle } : null;
      },
      click: (element) => handleOf(element).click(),
      type: (element, text) => handleOf(element).type(text),
      press: (element, key) => handleOf(element).press(key satisfies KeyInput),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
