// The app in WebKit: its addresses, a signed-in start and the page's errors, over WebDriver.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, inject, type TestContext } from 'vitest';
import { ONE_CLICK_PHONE } from '../../dev/api/sampleData';
import { SIMULATED_PELLIX_APP_ID } from '../../dev/host/simulatedHost';
import { WebKitSession, type Rect } from './webdriver';

export const MAIN_TAB = '[data-route="/MainTabPage"]';
const SPLASH = '[data-route="/"]';
const SKIP = '//button[starts-with(normalize-space(), "跳过 ")]';
export const route = (name: string) => `[data-route="/${name}"]`;
export const testId = (id: string) => `[data-testid="${id}"]`;
/** The button whose text is `name`, as an XPath for the driver's clicks. */
export const button = (name: string) =>
  `//*[self::button or @role="button"][normalize-space()="${name}"]`;

/** A browser of its own for one journey, with the uncaught errors of every page it showed. */
export class App {
  /** Uncaught errors and unhandled rejections of the pages shown so far. */
  readonly errors: string[] = [];

  /** Whether the tab has shown the app yet (it starts on a blank page). */
  private shown = false;

  private constructor(readonly browser: WebKitSession) {}

  static async open(): Promise<App> {
    return new App(await WebKitSession.start(inject('display')));
  }

  /** Ends the journey: a failed one leaves a screenshot in test-results/webkit/. */
  async close({ task }: TestContext): Promise<void> {
    if (task.result?.state === 'fail') {
      const shot = await this.browser.screenshot().catch(() => undefined);
      if (shot) {
        const dir = join(import.meta.dirname, '../../test-results/webkit');
        mkdirSync(dir, { recursive: true });
        const file = join(dir, `${task.name.replace(/[^\w-]+/g, '-').slice(0, 80)}.png`);
        writeFileSync(file, shot);
        console.error(`screenshot of the failed journey: ${file}`);
      }
      const log = this.browser.log().slice(-4000);
      if (log) console.error(`the driver's and the browser's error output:\n${log}`);
    }
    await this.browser.close();
  }

  /** Opens the app's address with `query` in the current tab; keeps the leaving page's errors. */
  async go(query = ''): Promise<void> {
    if (this.shown) await this.collectErrors();
    this.shown = true;
    await this.browser.go(`${inject('appUrl')}${query}`);
  }

  async collectErrors(): Promise<string[]> {
    const seen = await this.browser.run<string[] | null>(
      'const seen = window.__pageErrors ?? null; window.__pageErrors = []; return seen;',
    );
    // A page without the recorder would pass for one without errors.
    if (!seen) throw new Error("the page has no error recorder: is it the dev server's app?");
    this.errors.push(...seen);
    return this.errors;
  }

  /** Runs `body` in the page as the body of an async function of `args`. */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.browser.run<T>(body, ...args);
  }

  /** How many elements match `css`. */
  count(css: string): Promise<number> {
    return this.run<number>('return document.querySelectorAll(args[0]).length;', css);
  }

  /** Whether an element matching `css` is there and has a box on screen. */
  visible(css: string): Promise<boolean> {
    return this.run<boolean>(
      `const el = document.querySelector(args[0]);
       if (!el) return false;
       const box = el.getBoundingClientRect();
       return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';`,
      css,
    );
  }

  async waitVisible(css: string, timeout?: number): Promise<void> {
    await expect.poll(() => this.visible(css), { timeout, message: `${css} visible` }).toBe(true);
  }

  async waitGone(css: string): Promise<void> {
    await expect.poll(() => this.count(css), { message: `${css} gone` }).toBe(0);
  }

  /** The text of the first element matching `css`, or null. */
  text(css: string): Promise<string | null> {
    return this.run('return document.querySelector(args[0])?.textContent ?? null;', css);
  }

  attribute(css: string, name: string): Promise<string | null> {
    return this.run(
      'return document.querySelector(args[0])?.getAttribute(args[1]) ?? null;',
      css,
      name,
    );
  }

  /** The border box of the first element matching `css`, in viewport pixels. */
  rect(css: string): Promise<Rect> {
    return this.run<Rect>(
      `const box = document.querySelector(args[0]).getBoundingClientRect();
       return { x: box.x, y: box.y, width: box.width, height: box.height };`,
      css,
    );
  }

  /** Clicks the element once it is there and takes the click, as a person waits for it. */
  async click(css: string): Promise<void> {
    let last: unknown;
    await expect
      .poll(
        async () => {
          try {
            await this.browser.click(css);
            return true;
          } catch (error) {
            last = error;
            if (/not interactable|intercepted|no element|stale/.test(String(error))) return false;
            throw error;
          }
        },
        { message: `a click on ${css}` },
      )
      .toBe(true)
      .catch((error: unknown) => {
        throw last ?? error;
      });
  }

  /** Signs in as the sample user with a session of its own and starts again on the main tabs. */
  async signedInStart(): Promise<void> {
    const session = await ownSession();
    await this.go();
    await expect.poll(() => this.count(SPLASH)).toBe(1);
    await this.run(
      `const [pair] = args;
       const { SessionStore } = await import('/src/net/sessionStore.ts');
       const { SessionValues } = await import('/src/net/sessionValues.ts');
       const { FEATURE_DISPLAY_VERSION } = await import('/src/home/MainTabPageState.tsx');
       await SessionStore.whenOpen();
       await SessionStore.write(SessionValues.agreePrivatePolicy, true);
       await SessionStore.write(SessionValues.isFirstOpenDynamicDetail, false);
       await SessionStore.write(SessionValues.lastFeatureDisplayVersion, FEATURE_DISPLAY_VERSION);
       await SessionStore.saveTokens(pair.accessToken, pair.refreshToken);`,
      session,
    );
    await this.laterStart();
  }

  /** A later start of a signed-in install: past the splash and its advert to the main tabs. */
  async laterStart(): Promise<void> {
    await this.go();
    await this.pastSplash();
  }

  /** Skips the splash's advert when the day shows one; resolves on the main tab page. */
  async pastSplash(timeout?: number): Promise<void> {
    await expect
      .poll(
        async () => {
          // The splash fades out over the main tab page: the journey begins once it has left.
          if ((await this.count(MAIN_TAB)) > 0 && (await this.count(SPLASH)) === 0) return true;
          // The advert's countdown button: "跳过 3" down to "跳过 0".
          await this.browser.click(SKIP).catch(() => undefined);
          return false;
        },
        { timeout, message: 'the main tab page after the splash' },
      )
      .toBe(true);
  }

  /** Opens a link of the running app as the host hands it over. */
  async openLink(id: number, type: number): Promise<void> {
    await this.run(
      'window.simulatedHost.openAppLink(args[0]);',
      `davurovuzaz://open?id=${id}&type=${type}`,
    );
  }
}

/** A session of the sample user of its own: an SMS login of the simulated host's account service. */
export async function ownSession(): Promise<{ accessToken: string; refreshToken: string }> {
  const answer = await fetch(`${inject('apiUrl')}api/lyceara/user/v1/login/pellix_app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      appId: SIMULATED_PELLIX_APP_ID,
      pellixToken: `sim-sms-pellix-token-1:${ONE_CLICK_PHONE}`,
    }),
  });
  const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  return data;
}

/**
 * A browser of its own for each journey of the file, signed in on the main tabs; every page
 * error fails the journey, and a failed one leaves its screenshot.
 */
export function appPerJourney(): () => App {
  let app: App | undefined;
  beforeEach(async () => {
    app = await App.open();
    await app.signedInStart();
  });
  afterEach(async (context) => {
    if (!app) return;
    try {
      expect(await app.collectErrors()).toEqual([]);
    } finally {
      await app.close(context);
      app = undefined;
    }
  });
  return () => {
    if (!app) throw new Error('no journey is running');
    return app;
  };
}
