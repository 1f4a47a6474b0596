// Scrolls a paged list of 1,000 post-like rows from top to bottom in Chromium, 200 px a frame,
// and reports the largest DOM node count and the longest main-thread task. Exits with 1 when
// either is over budget.
// Run: npx tsx dev/gallery/listBench.ts  (CHROMIUM_PATH or chromium on PATH)
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../chromium';
import { startDevServers } from '../start';

const NODE_BUDGET = 1500;
const TASK_BUDGET_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

interface Run {
  maxNodes: number;
  steps: number;
  last: string;
  longest: number;
  tasks: number;
}

async function measure(browser: Browser, appUrl: string): Promise<Run> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    // tsx keeps function names through a helper that the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(`${appUrl}dev/gallery/list-bench.html`);
    await page.getByTestId('post-row').first().waitFor();
    await page.waitForTimeout(500);
    // Main-thread tasks (RunTask) are in the timeline's detailed category.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    let events: TraceEvent[] = [];
    const run = await page
      .evaluate(async () => {
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const root = document.querySelector('[data-testid="pull-to-refresh"]');
        const scroller = root?.lastElementChild as HTMLElement | null;
        if (!root || !scroller) throw new Error('no list');
        let maxNodes = 0;
        let steps = 0;
        for (; steps < 5000; steps++) {
          scroller.scrollBy(0, 200);
          await frame();
          maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd && root.getAttribute('data-load-mode') === 'noMore') break;
          if (atEnd) await frame();
        }
        const rows = document.querySelectorAll('[data-testid="post-row"]');
        return { maxNodes, steps, last: rows[rows.length - 1]?.textContent ?? '' };
      })
      .finally(async () => {
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
          traceEvents: TraceEvent[];
        };
        events = trace.traceEvents;
      });
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tasks = events.filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'RunTask' &&
        (!main || (e.pid === main.pid && e.tid === main.tid)),
    );
    return {
      ...run,
      longest: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)),
      tasks: tasks.length,
    };
  } finally {
    await page.close();
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium: set CHROMIUM_PATH or put chromium on PATH');

const servers = await startDevServers();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
let failed = false;
try {
  let run: Run | undefined;
  // A reload of the dev page (a source file changed under the server) spoils a run: run again.
  for (let attempt = 1; !run; attempt++) {
    try {
      run = await measure(browser, servers.appUrl);
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('context was destroyed')) throw error;
    }
  }
  console.log(
    `paged list, 1000 rows: ${run.steps} scroll steps, largest DOM ${run.maxNodes} nodes, ` +
      `longest task ${run.longest.toFixed(1)} ms over ${run.tasks} tasks`,
  );
  if (!run.last.includes('999')) {
    console.error('the list did not reach its last row');
    failed = true;
  }
  if (run.maxNodes > NODE_BUDGET) {
    console.error(`DOM node count ${run.maxNodes} is over ${NODE_BUDGET}`);
    failed = true;
  }
  if (run.longest > TASK_BUDGET_MS) {
    console.error(`a task took ${run.longest.toFixed(1)} ms, over ${TASK_BUDGET_MS} ms`);
    failed = true;
  }
} finally {
  await browser.close();
  await servers.close();
}
process.exit(failed ? 1 : 0);
