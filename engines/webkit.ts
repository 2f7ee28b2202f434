// WebKit through classic WebDriver: Debian's WebKitWebDriver driving WebKitGTK's MiniBrowser
// on a virtual display.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { Builder, Key as SeleniumKey, type WebDriver, type WebElement } from 'selenium-webdriver';
import type { ElementReference, EngineDriver, Key } from './driver';
import { phoneSize } from './phoneSize';
import { programs } from './programs';
import { waitUntil } from './waitUntil';

const driverPort = 4702;

// Safari ships these web features on; the GTK port leaves them off.
const safariFeatures = '+FileSystem,+AccessHandle,+StorageAPI,+StorageAPIEstimate,+FileSystemWritableStream';

const keys: Record<Key, string> = { ArrowRight: SeleniumKey.ARROW_RIGHT, ArrowLeft: SeleniumKey.ARROW_LEFT };

const webElementOf = (element: ElementReference) => element.engineElement as WebElement;

/** WebKitWebDriver under xvfb-run, and how to end it with the display and browsers it started. */
interface DriverProcess {
  end(): Promise<void>;
}

/** Starts WebKitWebDriver in a process group of its own, so that all it starts can be ended at once. */
async function startDriverProcess(): Promise<DriverProcess> {
  const child = spawn(
    programs.virtualDisplay.path,
    ['-a', programs.webkitDriver.path, `--port=${driverPort}`],
    {
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      // This machine runs the browser inside a sandbox already, where WebKit's own one cannot start.
      env: { ...process.env, WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: '1' },
    },
  );
  const exited = once(child, 'exit');
  const signalGroup = () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // The group has ended already.
    }
  };
  // Should the test process end before the walk does, the browser goes with it.
  process.once('exit', signalGroup);
  const driver = {
    async end() {
      process.off('exit', signalGroup);
      signalGroup();
      await exited;
    },
  };
  try {
    await waitUntil('WebKitWebDriver to answer', async () => {
      if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${child.exitCode}.`);
      return fetch(`http://127.0.0.1:${driverPort}/status`).then(
        (response) => response.ok,
        () => false,
      );
    });
  } catch (error) {
    await driver.end();
    throw error;
  }
  return driver;
}

/** Starts MiniBrowser with Safari's storage features, its window as near phone size as it goes. */
export async function startWebKit(): Promise<EngineDriver> {
  const driverProcess = await startDriverProcess();
  let session: WebDriver | undefined;
  try {
    session = await new Builder()
      .usingServer(`http://127.0.0.1:${driverPort}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: programs.miniBrowser.path,
          args: ['--automation', `--features=${safariFeatures}`],
        },
      })
      .build();
    // MiniBrowser's toolbar keeps its page a little wider: 447 pixels here.
    await session.manage().window().setRect(phoneSize);
  } catch (error) {
    try {
      await session?.quit();
    } finally {
      await driverProcess.end();
    }
    throw error;
  }
  const browser = session;
  return {
    open: (url) => browser.get(url),
    reload: () => browser.navigate().refresh(),
    evaluate: (script, ...args) => browser.executeScript(script, ...args),
    install: async (source) => void (await browser.executeScript(source)),
    element: async (script, ...args) => {
      const found = await browser.executeScript<WebElement | null>(script, ...args);
      return found ? { engineElement: found } : null;
    },
    click: (element) => webElementOf(element).click(),
    type: (element, text) => webElementOf(element).sendKeys(text),
    press: (element, key) => webElementOf(element).sendKeys(keys[key]),
    close: async () => {
      try {
        await browser.quit();
      } finally {
        await driverProcess.end();
      }
    },
  };
}
