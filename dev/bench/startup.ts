// Start-up in Chromium: the production build of each entry, with the simulated host and the API
// stand-in, against a bare React 19 page built by the same Vite. Each run opens a fresh browser
// context (cold cache, first launch) at 390x844 with the CPU slowed 4x and takes the time from
// navigation start to the first-route-painted mark; it prints the medians and their ratios.
// Run: npx tsx dev/bench/startup.ts  (CHROMIUM_PATH or chromium on PATH)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { FIRST_ROUTE_PAINTED_MARK } from '../../src/app/firstRoutePainted';
import { startApiServer, type RunningServer } from '../api/server';
import { findChromium } from '../chromium';
import { startWebServer } from '../web/server';
import { startStaticServer } from './staticServer';
import { bareReactConfig, projectRoot } from './vite.bench.config';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const GOAL = 1.5;
const PAGE_TIMEOUT_MS = 30_000;
const DEADLINE_MS = 240_000;

// Started from Vitest, NODE_ENV is "test", which would build React's development bundle.
process.env.NODE_ENV = 'production';

const deadline = setTimeout(() => {
  console.error(`start-up benchmark: over ${DEADLINE_MS / 1000} s, stopped`);
  process.exit(2);
}, DEADLINE_MS);
deadline.unref();

type BuildOutput = Awaited<ReturnType<typeof build>>;

function moduleIds(output: BuildOutput): string[] {
  const outputs = Array.isArray(output) ? output : 'output' in output ? [output] : [];
  return outputs.flatMap((o) =>
    o.output.flatMap((item) => (item.type === 'chunk' ? item.moduleIds : [])),
  );
}

const devFolder = resolve(projectRoot, 'dev') + '/';
const hostInstaller = resolve(projectRoot, 'dev/host/install.ts');

/** The shipped build must not carry any module of dev/; the bench build must carry the host. */
async function checkBuilds(benchOutput: BuildOutput, outDir: string): Promise<void> {
  const shipped = await build({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'error',
    build: { outDir, write: false },
  });
  const devModules = moduleIds(shipped).filter((id) => id.startsWith(devFolder));
  if (devModules.length > 0) {
    throw new Error(`the shipped build contains dev code:\n  ${devModules.join('\n  ')}`);
  }
  if (!moduleIds(benchOutput).includes(hostInstaller)) {
    throw new Error('the benchmark build lacks the simulated host');
  }
}

const markScript = `new Promise((resolve) => {
  const name = ${JSON.stringify(FIRST_ROUTE_PAINTED_MARK)};
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName(name)[0];
    if (mark) { observer.disconnect(); resolve(mark.startTime); }
  }).observe({ type: 'mark', buffered: true });
})`;

function within<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`${what}: no first frame in ${PAGE_TIMEOUT_MS} ms`)),
      PAGE_TIMEOUT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Milliseconds from navigation start to the mark, with the CPU slowed; checks the route shown. */
async function firstFrame(page: Page, url: string, route: string | undefined): Promise<number> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
  const at = await within(page.evaluate<number>(markScript), url).catch((error: Error) => {
    throw new Error([error.message, ...errors].join('\n  '));
  });
  if (route && (await page.locator(`[data-route="${route}"]`).count()) === 0) {
    throw new Error(`${url}: the first frame is not the route ${route}`);
  }
  return at;
}

interface Subject {
  label: string;
  measure(context: BrowserContext, site: string): Promise<number>;
}

const subjects: Subject[] = [
  {
    label: 'bare React 19 page',
    measure: async (context, site) =>
      firstFrame(await context.newPage(), `${site}bare/`, undefined),
  },
  {
    label: 'main entry (index.html)',
    measure: async (context, site) => firstFrame(await context.newPage(), site, '/'),
  },
  {
    label: 'login entry (login.html)',
    // The host starts the login engine beside a running main engine, with that launch's nonce.
    async measure(context, site) {
      const main = await context.newPage();
      await main.goto(site, { timeout: PAGE_TIMEOUT_MS });
      await within(main.evaluate<number>(markScript), site);
      const nonce = new URL(main.url()).searchParams.get('launchNonce');
      if (!nonce) throw new Error('the main engine has no launch nonce');
      const query = new URLSearchParams({ loginType: '2', isAgreeAgreement: 'false' });
      query.set('launchNonce', nonce);
      return firstFrame(await context.newPage(), `${site}login.html?${query.toString()}`, '/login');
    },
  },
];

async function run(browser: Browser, site: string, subject: Subject): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await subject.measure(context, site);
  } finally {
    await context.close();
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const executablePath = findChromium();
if (!executablePath) {
  console.warn(
    'SKIPPING the start-up benchmark: no Chromium (CHROMIUM_PATH or `chromium` on PATH).',
  );
  process.exit(0);
}

const work = await mkdtemp(join(tmpdir(), 'lyceara-startup-'));
const site = join(work, 'site');
const servers: RunningServer[] = [];
let browser: Browser | undefined;
try {
  const api = await startApiServer({ port: 0, host: '127.0.0.1' });
  servers.push(api);
  const web = await startWebServer({ port: 0, host: '127.0.0.1' });
  servers.push(web);
  process.env.LYCEARA_API_URL = api.url;
  process.env.LYCEARA_WEB_URL = web.url;

  const benchOutput = await build({
    configFile: resolve(import.meta.dirname, 'vite.bench.config.ts'),
    mode: 'bench',
    logLevel: 'error',
    build: { outDir: site, emptyOutDir: true },
  });
  await checkBuilds(benchOutput, join(work, 'shipped'));
  await build({ ...(await bareReactConfig(join(site, 'bare'), '/bare/')), logLevel: 'error' });
  const files = await startStaticServer(site);
  servers.push(files);

  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  // One round first, so that the browser's own start is in no sample.
  for (const subject of subjects) await run(browser, files.url, subject);
  const samples = subjects.map(() => [] as number[]);
  // Rounds take the pages in turn, so that a slow spell of the machine hits all of them.
  for (let round = 0; round < RUNS; round++) {
    for (const [i, subject] of subjects.entries()) {
      samples[i]!.push(await run(browser, files.url, subject));
    }
  }

  const medians = samples.map(median);
  const bare = medians[0]!;
  console.log(
    `\nstart-up to the first frame, median of ${RUNS} runs ` +
      `(${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, production build):`,
  );
  for (const [i, subject] of subjects.entries()) {
    const ratio =
      i === 0 ? '' : `   ${(medians[i]! / bare).toFixed(2)}x the bare page (goal <= ${GOAL})`;
    const all = samples[i]!.map((s) => s.toFixed(0)).join(' ');
    console.log(
      `  ${subject.label.padEnd(26)} ${medians[i]!.toFixed(1).padStart(7)} ms${ratio}   [${all}]`,
    );
  }
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await rm(work, { recursive: true, force: true });
  clearTimeout(deadline);
}
