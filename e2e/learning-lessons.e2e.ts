import { expect, test, type Page } from '@playwright/test';
import type * as Sheets from '../src/learning/course/curriculumSheets';
import { signedInStart } from './session';
import { pageSettled } from './settled';

const route = (name: string) => `[data-route="/${name}"]`;
const REPORTS = '/api/lyceara/learning_history/history';

let errors: string[];
test.beforeEach(() => (errors = []));
test.afterEach(() => expect(errors).toEqual([]));

/** Opens a lesson by its id, as a row of the curriculum sheet does. */
async function openLesson(page: Page, id: number): Promise<void> {
  await page.evaluate(async (smallClassId) => {
    const at = (path: string) => path;
    const sheets = (await import(at('/src/learning/course/curriculumSheets.tsx'))) as typeof Sheets;
    void sheets.openSmallClass({ id: smallClassId, type: 1 } as never);
  }, id);
  await expect(page.locator(route('LessonPage'))).toBeVisible();
}

/** The learning reports the page sends from now on, with their bodies. */
function watchReports(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === REPORTS) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test('a graphic lesson read past 70 % reports once, and its catalogue and exercise lead on', async ({
  page,
}) => {
  await signedInStart(page, errors);
  await openLesson(page, 1903);
  const lesson = page.locator(route('LessonPage'));
  const view = lesson.getByTestId('lesson-view');
  await expect(view).toHaveAttribute('data-kind', 'graphic');
  const article = lesson.getByTestId('lesson-article');
  const box = article.getByTestId('app-web-view').locator('[data-content-height]');
  // The article tells its height: the web view grows past the screen.
  await expect
    .poll(async () => Number(await box.getAttribute('data-content-height')))
    .toBeGreaterThan(1500);
  const reports = watchReports(page);
  const list = lesson.getByTestId('lesson-list');
  const scrollTo = (fraction: number) =>
    list.evaluate((element, f) => {
      const article = element.querySelector('[data-testid="lesson-article"]')!;
      const next = element.querySelector('[data-testid="next-step"]')!.parentElement!;
      const end =
        next.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop -
        element.clientHeight;
      element.scrollTop = end * f;
      void article;
    }, fraction);
  await scrollTo(0.5);
  const percent = article.getByTestId('read-percent');
  await expect(percent).toHaveAttribute('data-value', /^(4|5)\d$/);
  // The frame's window stands at the top of the visible list, wherever the article starts.
  const gap = await list.evaluate((element) => {
    const window = element.querySelector<HTMLElement>('[data-testid="app-web-view-frame"]')!;
    return window.getBoundingClientRect().top - element.getBoundingClientRect().top;
  });
  expect(Math.abs(gap)).toBeLessThan(2);
  await scrollTo(0.75);
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toMatchObject({ resourceId: 1903, type: 53, videoId: null });
  expect(reports[0]!.percent).toBeGreaterThanOrEqual(70);
  await scrollTo(0.3);
  await scrollTo(0.9);
  // The page has read the last scroll, and sends no second report for it.
  await expect(percent).toHaveAttribute('data-value', /^(8\d|9\d|100)$/);
  await pageSettled(page);
  expect(reports).toHaveLength(1);
  // The embedded page scrolls with the list.
  const frame = page.frames().find((f) => f.url().includes('/article/article/1903.html'))!;
  await expect.poll(() => frame.evaluate(() => scrollY)).toBeGreaterThan(500);

  // The catalogue: the curriculum's lessons, this one marked with its read percent.
  await lesson.getByRole('button', { name: '目录' }).click();
  const rows = page.getByTestId('lesson-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.nth(2)).toContainText(/已完成\d+%/);
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(rows).toHaveCount(0);

  // The next step reports, then the exercise takes the lesson's place.
  await lesson.getByTestId('next-step').filter({ hasText: '课后练习' }).click();
  await expect(page.locator(route('ExerciseIntroPage'))).toBeAttached();
  await expect(page.locator(route('LessonPage'))).toHaveCount(0);
  expect(reports).toHaveLength(2);
  expect(reports[1]).toMatchObject({ resourceId: 1903, videoId: null });
  expect(reports[1]!.percent).toBeGreaterThanOrEqual(90);
});

test('a video lesson plays to its end, and its panel’s next lesson takes the page’s place', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const reports = watchReports(page);
  await openLesson(page, 1902);
  const lesson = page.locator(route('LessonPage'));
  await expect(lesson.getByTestId('lesson-view')).toHaveAttribute('data-kind', 'video');
  await expect(lesson.getByRole('heading', { level: 1 })).toHaveText('视频：下一课');
  const panel = lesson.getByTestId('lesson-end-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('本节课程学习完毕，快去学习下一小节吧');
  // The 95 % mark of the 3-second fixture is its end (at 2.99 s): one report with the position.
  await expect.poll(() => reports.length).toBe(1);
  expect(reports).toEqual([
    {
      duration: expect.any(Number) as unknown,
      percent: null,
      resourceId: 1902,
      type: 53,
      videoId: 1902,
      videoNo: 1,
      videoWatchTime: 2,
    },
  ]);
  await panel.getByRole('button', { name: '再看一遍' }).click();
  await expect(panel).toHaveCount(0);
  await expect(panel).toBeVisible();
  await panel.getByTestId('next-step').click();
  await expect(page.locator(route('LessonPage'))).toHaveCount(1);
  // The leaving video lesson may still be on screen for a moment beside its successor.
  await expect(lesson.locator('[data-testid="lesson-view"][data-kind="graphic"]')).toBeVisible();
  await expect(lesson.locator('[data-testid="lesson-view"][data-kind="video"]')).toHaveCount(0);
  await expect(page.getByTestId('numbered-title-header')).toContainText('图文：课后练习');
  expect(reports).toHaveLength(2);
  expect(reports[1]).toMatchObject({ resourceId: 1902, videoId: 1902, videoWatchTime: 2 });
});

test('a graphic lesson read to its end turns “领取证书” into a countdown that opens the certificate', async ({
  page,
}) => {
  await signedInStart(page, errors);
  await openLesson(page, 1907);
  const lesson = page.locator(route('LessonPage'));
  const box = lesson.getByTestId('lesson-article').locator('[data-content-height]');
  await expect
    .poll(async () => Number(await box.getAttribute('data-content-height')))
    .toBeGreaterThan(1500);
  const button = lesson.getByTestId('next-step');
  await expect(button).toHaveText('领取证书');
  const list = lesson.getByTestId('lesson-list');
  // The first event at 100 % reports; the next one starts the countdown.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(lesson.getByTestId('read-percent')).toHaveAttribute('data-value', '100');
  await expect(button).toHaveText('领取证书');
  await list.evaluate((element) => (element.scrollTop -= 1));
  await expect(button).toHaveText(/领取证书（[123]）/);
  await expect(page.locator(route('CertificatePage'))).toBeAttached();
  await expect(page.locator(route('LessonPage'))).toHaveCount(0);
});
