// A small W3C WebDriver client over plain HTTP, for WebKitGTK's driver and its MiniBrowser.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';

/** Debian's MiniBrowser: `/usr/lib/<arch>/webkit2gtk-<api>/MiniBrowser`, or WEBKIT_BROWSER_PATH. */
export function findMiniBrowser(): string | undefined {
  const given = process.env.WEBKIT_BROWSER_PATH;
  if (given) return existsSync(given) ? given : undefined;
  const lib = '/usr/lib';
  for (const arch of existsSync(lib) ? readdirSync(lib) : []) {
    let entries: string[] = [];
    try {
      entries = readdirSync(join(lib, arch));
    } catch {
      continue;
    }
    for (const dir of entries
      .filter((e) => e.startsWith('webkit2gtk-'))
      .sort()
      .reverse()) {
      const binary = join(lib, arch, dir, 'MiniBrowser');
      if (existsSync(binary)) return binary;
    }
  }
  return undefined;
}

/** A free loopback port, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type PointerAction =
  | { type: 'pointerMove'; x: number; y: number; duration?: number }
  | { type: 'pointerDown' | 'pointerUp'; button: number }
  | { type: 'pause'; duration: number };

const COMMAND_TIMEOUT_MS = 30_000;

/** The key that WebDriver sends as Enter. */
export const ENTER = '\uE007';

/**
 * One browser session with a driver of its own: the driver hosts one session at a time, so
 * journeys running at once each start theirs.
 */
export class WebKitSession {
  private constructor(
    private readonly driver: ChildProcess,
    private readonly base: string,
    /** What the driver and the browser it started wrote to their error output. */
    readonly log: () => string,
  ) {}

  static async start(display: string, size = { width: 480, height: 900 }): Promise<WebKitSession> {
    const browser = findMiniBrowser();
    if (!browser) throw new Error('MiniBrowser not found');
    const port = await freePort();
    const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    // A worker ended on a time-out takes its driver, and with it the browser, along.
    const stop = () => driver.kill('SIGTERM');
    process.once('exit', stop);
    driver.once('exit', () => process.off('exit', stop));
    let driverLog = '';
    driver.stderr?.on(
      'data',
      (chunk: Buffer) => (driverLog = (driverLog + chunk.toString()).slice(-65_536)),
    );
    const root = `http://127.0.0.1:${port}`;
    await waitForDriver(root, driver, () => driverLog);
    const created = (await call(root, 'POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
        },
      },
    })) as { sessionId: string };
    const session = new WebKitSession(
      driver,
      `${root}/session/${created.sessionId}`,
      () => driverLog,
    );
    await session.send('POST', '/window/rect', { x: 0, y: 0, ...size });
    return session;
  }

  async close(): Promise<void> {
    await this.send('DELETE', '').catch(() => undefined);
    if (this.driver.exitCode === null) {
      const exited = new Promise((resolve) => this.driver.once('exit', resolve));
      this.driver.kill('SIGTERM');
      await exited;
    }
  }

  send(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(this.base, method, path, body);
  }

  /** Opens `url` in the current tab; returns once the page has loaded. */
  async go(url: string): Promise<void> {
    await this.send('POST', '/url', { url });
  }

  /** Runs `body` in the page as the body of an async function of `args`; returns its result. */
  async run<T>(body: string, ...args: unknown[]): Promise<T> {
    const script = `return (async (...args) => { ${body} })(...arguments);`;
    return (await this.send('POST', '/execute/sync', { script, args })) as T;
  }

  /** The id of the first element matching `css` (or an XPath, from `/` or `(`), or undefined. */
  async find(css: string): Promise<string | undefined> {
    const found = (await this.send('POST', '/elements', {
      using: /^[/(]/.test(css) ? 'xpath' : 'css selector',
      value: css,
    })) as Record<string, string>[];
    const first = found[0];
    return first ? Object.values(first)[0] : undefined;
  }

  private async element(css: string): Promise<string> {
    const id = await this.find(css);
    if (!id) throw new Error(`no element matches ${css}`);
    return id;
  }

  /** A click on the middle of the first element matching `css`, after scrolling it into view. */
  async click(css: string): Promise<void> {
    await this.send('POST', `/element/${await this.element(css)}/click`, {});
  }

  /** Keys typed into the first element matching `css`. */
  async type(css: string, text: string): Promise<void> {
    await this.send('POST', `/element/${await this.element(css)}/value`, { text });
  }

  /** Mouse input: moves, presses and releases in viewport coordinates. */
  async mouse(actions: PointerAction[]): Promise<void> {
    await this.send('POST', '/actions', {
      actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
    });
    await this.send('DELETE', '/actions');
  }

  /** A drag from one point to another in `steps` moves. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
    const moves: PointerAction[] = [];
    for (let i = 1; i <= steps; i++) {
      moves.push({
        type: 'pointerMove',
        x: Math.round(from.x + ((to.x - from.x) * i) / steps),
        y: Math.round(from.y + ((to.y - from.y) * i) / steps),
        duration: 16,
      });
    }
    await this.mouse([
      { type: 'pointerMove', x: from.x, y: from.y },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send('GET', '/screenshot')) as string, 'base64');
  }
}

async function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await send(base, method, path, body).catch((error: unknown) => {
    throw new Error(`WebDriver ${method} ${path}: no answer (${String(error)})`);
  });
  const json = (await answer.json()) as { value: unknown };
  if (!answer.ok) {
    const value = json.value as { error?: string; message?: string };
    throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
  }
  return json.value;
}

function send(base: string, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${base}${path}`, {
    // A page that stops answering fails the command rather than the whole journey's time.
    signal: AbortSignal.timeout(COMMAND_TIMEOUT_MS),
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function waitForDriver(root: string, driver: ChildProcess, log: () => string) {
  const started = Date.now();
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited: ${log()}`);
    try {
      const status = (await call(root, 'GET', '/status')) as { ready: boolean };
      if (status.ready) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() - started > 10_000) throw new Error(`WebKitWebDriver did not start: ${log()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
