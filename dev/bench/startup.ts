// Start-up in Chromium: the production build of each entry, with the simulated host and the API
// stand-in, against a bare React 19 page built by the same Vite and served alike (one static
// server: gzip, ETags, immutable hashed assets). At 390x844 with the CPU slowed 4x it takes the
// time from navigation start to the first-route-painted mark:
// - cold: a fresh browser profile per run (first launch: no HTTP cache, no code cache);
// - warm: a later launch in a profile that has loaded the page before (HTTP cache and the
//   engine's code cache primed), the browser started anew for each run;
// - signed in, cold, for information: tokens stored, so the refresh is awaited before the page.
// The login entry runs in a browser of its own beside a stand-in of the main engine's port only.
// It prints the medians, their ratios to the bare page, and per entry where the time goes.
// Run: npx tsx dev/bench/startup.ts  (CHROMIUM_PATH or chromium on PATH)
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { FIRST_ROUTE_PAINTED_MARK } from '../../src/app/firstRoutePainted';
import { STARTUP_MARK_PREFIX } from '../../src/app/startupMarks';
import { MAIN_PORT_NAME } from '../../src/app/mainPort';
import { startApiServer, type ApiServer, type RunningServer } from '../api/server';
import { findChromium } from '../chromium';
import { SIMULATED_HOST_MEASURE } from '../host/hostCost';
import { startWebServer } from '../web/server';
import { startStaticServer } from './staticServer';
import { bareReactConfig, projectRoot } from './vite.bench.config';

const RUNS = 7;
/** Loads before the warm runs: Chromium keeps a script's code cache from about its third run. */
const PRIME_LOADS = 3;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const GOAL = 1.5;
const PAGE_TIMEOUT_MS = 30_000;
const DEADLINE_MS = 480_000;
const PORT_STAND_IN = 'bench-main-port.html';
const HOST_STORAGE_KEY = 'lyceara.simulatedHost';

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

/** What one page load tells: the mark's time, the phase marks before it, the host's share. */
interface Load {
  total: number;
  /** Start-up's phase marks (prefix taken off) with their times, in order. */
  phases: [string, number][];
  hostMs: number;
}

const loadScript = `new Promise((resolve) => {
  const name = ${JSON.stringify(FIRST_ROUTE_PAINTED_MARK)};
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName(name)[0];
    if (!mark) return;
    observer.disconnect();
    const at = mark.startTime;
    const phases = performance.getEntriesByType('mark')
      .filter((m) => m.name.startsWith(${JSON.stringify(STARTUP_MARK_PREFIX)}) && m.startTime <= at)
      .map((m) => [m.name.slice(${STARTUP_MARK_PREFIX.length}), m.startTime]);
    const hostMs = performance.getEntriesByName(${JSON.stringify(SIMULATED_HOST_MEASURE)})
      .filter((m) => m.startTime < at)
      .reduce((sum, m) => sum + Math.min(m.duration, at - m.startTime), 0);
    resolve({ total: at, phases, hostMs });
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

/** One load with the CPU slowed; checks the route shown. */
async function firstFrame(page: Page, url: string, route: string | undefined): Promise<Load> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
  const load = await within(page.evaluate<Load>(loadScript), url).catch((error: Error) => {
    throw new Error([error.message, ...errors].join('\n  '));
  });
  if (route && (await page.locator(`[data-route="${route}"]`).count()) === 0) {
    throw new Error(`${url}: the first frame is not the route ${route}`);
  }
  return load;
}

const LOGIN_NONCE = 'bench-launch';

/**
 * Stands in for the main engine's port and nothing else: answers the login engine's look-up of
 * "main_isolate" for this launch's nonce, as the main engine's registration does.
 */
const portStandIn = `<!doctype html><meta charset="utf-8"><script>
  const port = new BroadcastChannel(${JSON.stringify(MAIN_PORT_NAME)});
  port.onmessage = (event) => {
    const wire = event.data;
    if (wire && wire.op === 'lookup' && wire.nonce === ${JSON.stringify(LOGIN_NONCE)}) {
      port.postMessage({ op: 'found', nonce: wire.nonce, id: wire.id });
    }
  };
</script>`;

interface Subject {
  label: string;
  /** Steps of the split are shown for the entries only. */
  entry: boolean;
  load(context: BrowserContext, site: string): Promise<Load>;
}

const bare: Subject = {
  label: 'bare React 19 page',
  entry: false,
  load: async (context, site) => firstFrame(await context.newPage(), `${site}bare/`, undefined),
};
const mainEntry: Subject = {
  label: 'main entry (index.html)',
  entry: true,
  load: async (context, site) => firstFrame(await context.newPage(), site, '/'),
};
const loginEntry: Subject = {
  label: 'login entry (login.html)',
  entry: true,
  async load(context, site) {
    const port = await context.newPage();
    await port.goto(`${site}${PORT_STAND_IN}`, { timeout: PAGE_TIMEOUT_MS });
    const query = new URLSearchParams({ loginType: '2', isAgreeAgreement: 'false' });
    query.set('launchNonce', LOGIN_NONCE);
    return firstFrame(await context.newPage(), `${site}login.html?${query.toString()}`, '/login');
  },
};
const subjects = [bare, mainEntry, loginEntry];

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The load's time by phase: each phase is the time from the mark before it. */
function segments(load: Load): [string, number][] {
  const out: [string, number][] = [];
  let previous = 0;
  for (const [name, at] of load.phases) {
    const label =
      name === 'entry'
        ? 'scripts evaluated'
        : name === 'wired'
          ? 'wiring'
          : name === 'runner'
            ? 'started steps'
            : name;
    out.push([label, at - previous]);
    previous = at;
  }
  out.push(['first render', load.total - previous]);
  return out;
}

/** Rows of a label and its loads; each row after a bare-page row gets its ratio to `base`. */
function printTable(title: string, rows: [string, Load[]][], base: number): void {
  console.log(`\n${title}`);
  for (const [label, samples] of rows) {
    const totals = samples.map((l) => l.total);
    const m = median(totals);
    const ratio = label === bare.label ? '' : `   ${(m / base).toFixed(2)}x the bare page`;
    const all = totals.map((t) => t.toFixed(0)).join(' ');
    console.log(`  ${label.padEnd(34)} ${m.toFixed(1).padStart(7)} ms${ratio}   [${all}]`);
  }
}

function printSplit(label: string, samples: Load[]): void {
  const bySegment = new Map<string, number[]>();
  for (const load of samples) {
    for (const [name, ms] of segments(load)) {
      bySegment.set(name, [...(bySegment.get(name) ?? []), ms]);
    }
  }
  const parts = [...bySegment].map(([name, values]) => `${name} ${median(values).toFixed(0)}`);
  const host = median(samples.map((l) => l.hostMs));
  console.log(`  ${label}: ${parts.join(' | ')}`);
  console.log(`    of which the simulated host (not in production): ${host.toFixed(0)} ms`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.warn(
    'SKIPPING the start-up benchmark: no Chromium (CHROMIUM_PATH or `chromium` on PATH).',
  );
  process.exit(0);
}
const launchOptions: LaunchOptions = { executablePath, args: ['--disable-gpu'] };

/** A cold run: a browser profile of its own that has loaded nothing. */
async function cold(browser: Browser, site: string, subject: Subject, init?: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (init) await context.addInitScript(init);
    return await subject.load(context, site);
  } finally {
    await context.close();
  }
}

/** A launch of the browser on a kept profile: the HTTP cache and code cache survive it. */
async function launchOn(profile: string, site: string, subject: Subject): Promise<Load> {
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport: VIEWPORT,
  });
  try {
    return await subject.load(context, site);
  } finally {
    await context.close();
  }
}

/** The simulated host's stored state of a signed-in user, with the API stand-in's live pair. */
function signedInScript(api: ApiServer): string {
  const { accessToken, refreshToken } = api.data.session;
  const state = JSON.stringify({ accessToken, refreshToken, launched: true });
  return `localStorage.setItem(${JSON.stringify(HOST_STORAGE_KEY)}, ${JSON.stringify(state)});`;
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

  await writeFile(join(site, PORT_STAND_IN), portStandIn);

  browser = await chromium.launch(launchOptions);
  // One round first, so that the browser's own start is in no sample.
  for (const subject of subjects) await cold(browser, files.url, subject);
  const coldLoads = subjects.map(() => [] as Load[]);
  const signedIn: Load[] = [];
  // Rounds take the pages in turn, so that a slow spell of the machine hits all of them.
  for (let round = 0; round < RUNS; round++) {
    for (const [i, subject] of subjects.entries()) {
      coldLoads[i]!.push(await cold(browser, files.url, subject));
    }
    if (api.data.session.refreshToken) {
      signedIn.push(await cold(browser, files.url, mainEntry, signedInScript(api)));
    }
  }
  await browser.close();
  browser = undefined;

  const profiles = await Promise.all(subjects.map((_, i) => mkdtemp(join(work, `profile-${i}-`))));
  for (let prime = 0; prime < PRIME_LOADS; prime++) {
    for (const [i, subject] of subjects.entries()) await launchOn(profiles[i]!, files.url, subject);
  }
  const warmLoads = subjects.map(() => [] as Load[]);
  for (let round = 0; round < RUNS; round++) {
    for (const [i, subject] of subjects.entries()) {
      warmLoads[i]!.push(await launchOn(profiles[i]!, files.url, subject));
    }
  }

  const rows = (loads: Load[][]) => subjects.map((s, i): [string, Load[]] => [s.label, loads[i]!]);
  const setting = `${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, production build`;
  const coldBare = median(coldLoads[0]!.map((l) => l.total));
  const warmBare = median(warmLoads[0]!.map((l) => l.total));
  console.log(`\nstart-up to the first painted route, median of ${RUNS} runs (${setting});`);
  console.log(`goal: each entry at most ${GOAL}x the bare page, cold and warm`);
  printTable('cold start (first launch: fresh profile):', rows(coldLoads), coldBare);
  printTable(
    'warm start (a later launch: same profile, caches primed):',
    rows(warmLoads),
    warmBare,
  );
  if (signedIn.length > 0) {
    printTable(
      'signed in, cold (tokens stored: the refresh is awaited before the first page), for information:',
      [[`${mainEntry.label}, signed in`, signedIn]],
      coldBare,
    );
  }
  console.log('\nwhere the time goes, medians in ms from navigation start (cold, then warm):');
  for (const [i, subject] of subjects.entries()) {
    if (!subject.entry) continue;
    printSplit(`${subject.label}, cold`, coldLoads[i]!);
    printSplit(`${subject.label}, warm`, warmLoads[i]!);
  }
  if (signedIn.length > 0) printSplit(`${mainEntry.label}, signed in, cold`, signedIn);
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await rm(work, { recursive: true, force: true });
  clearTimeout(deadline);
}
