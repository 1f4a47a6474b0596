import { expect, test, type Locator, type Page } from '@playwright/test';
import { pictureFitsItsSlot, slotMeasures } from './geometry';
import { signedInStart } from './session';
import { Touch } from './touch';
import { entranceEnded, pageSettled, standsStill } from './settled';

// Each journey walks from the college through a course first; give them room on a busy machine.
test.beforeEach(() => test.slow());

const route = (name: string) => `[data-route="/${name}"]`;
const EXERCISE_API = '**/api/lyceara/career_college/evaluation_classes/';

/** Records the exercise submissions the app sends. */
function recordSubmissions(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/evaluation_classes/')) {
      sent.push(request.url());
    }
  });
  return sent;
}

/** Signed in, through the college and a planning course to the small class `id` of its map. */
async function openFromCourse(page: Page, errors: string[], card: number, id: number) {
  await signedInStart(page, errors);
  await page.getByTestId('main-tab-2').click();
  await page.locator('[data-route="guide dialog"]').getByRole('button').first().click();
  await page.getByTestId('station-0').click();
  await page.getByTestId('station-intro').getByRole('button', { name: '进入' }).click();
  await page.getByTestId(`course-card-${card}`).click();
  await page.getByTestId('overlay-start').click();
  const detail = page.locator(route('CurriculumDetailPage'));
  await detail.locator(`[data-small-class="${id}"]`).getByTestId('course-map-card').click();
}

/**
 * The course-finished note shows its whole text and the arrow after it: nothing overflows the
 * text's row, and the arrow lies inside the row, the row inside the note, the note on screen.
 */
async function expectNoteHoldsItsArrow(note: Locator) {
  const boxes = await note.evaluate((button) => {
    const row = button.querySelector('span')!;
    const edges = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });
    return {
      note: edges(button.getBoundingClientRect()),
      row: edges(row.getBoundingClientRect()),
      arrow: edges(row.querySelector('img')!.getBoundingClientRect()),
      screen: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
      overflow: [row.scrollWidth - row.clientWidth, row.scrollHeight - row.clientHeight],
    };
  });
  const inside = (inner: typeof boxes.row, outer: typeof boxes.row) =>
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5;
  const report = JSON.stringify(boxes);
  expect(boxes.overflow, report).toEqual([0, 0]);
  expect(inside(boxes.arrow, boxes.row), report).toBe(true);
  expect(inside(boxes.row, boxes.note), report).toBe(true);
  expect(inside(boxes.note, boxes.screen), report).toBe(true);
}

const option = (page: Page, index: number) => page.getByTestId('exercise-option').nth(index);
const action = (page: Page) => page.getByTestId('exercise-action');

/** The contrast of a colour against the colour behind it, by the WCAG formula (1 to 21). */
function contrast(a: number[], b: number[]): number {
  const luminance = ([r, g, bl]: number[]) =>
    [r!, g!, bl!]
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The letter's ink and the colour the page paints under the letter's centre (the letter hidden
 * a moment), both as RGB.
 */
async function letterAndGround(page: Page, index: number) {
  const letter = option(page, index).getByTestId('option-letter');
  const box = (await letter.boundingBox())!;
  const ink = await letter.evaluate((e) => getComputedStyle(e).color);
  await letter.evaluate((e) => (e.style.visibility = 'hidden'));
  const shot = await page.screenshot({
    clip: { x: box.x + box.width / 2, y: box.y + box.height / 2, width: 1, height: 1 },
  });
  await letter.evaluate((e) => (e.style.visibility = ''));
  const ground = await page.evaluate(
    async (png) => {
      const image = await createImageBitmap(await (await fetch(png)).blob());
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    },
    `data:image/png;base64,${shot.toString('base64')}`,
  );
  return { ink: ink.match(/\d+/g)!.slice(0, 3).map(Number), ground };
}

async function startTest(page: Page, description: string) {
  const intro = page.locator(route('ExerciseIntroPage'));
  await expect(intro.getByTestId('exercise-description')).toHaveText(description);
  // The start label's arrow: the wide picture whole and in its own shape in its 20 × 20 box.
  const start = intro.getByTestId('exercise-start');
  const arrow = start.getByTestId('exercise-start-arrow');
  await slotMeasures(arrow, page.viewportSize()!, 20, 20);
  await pictureFitsItsSlot(arrow.locator('img'), arrow);
  await start.click();
  await expect(page.locator(route('ExerciseTestPage'))).toBeVisible();
  await expect(page.locator(route('ExerciseIntroPage'))).toHaveCount(0);
}

/** Answers 1208: all right but the multiple choice, where only A and B are chosen. */
async function answerFourQuestions(page: Page) {
  await option(page, 0).click();
  await action(page).click();
  await expect(page.getByTestId('question-number')).toHaveText('第2题');
  await option(page, 0).click();
  await option(page, 1).click();
  await action(page).click();
  await option(page, 0).click();
  await action(page).click();
  await expect(page.getByTestId('question-progress')).toHaveText('4/4');
  await expect(action(page)).toHaveText('提交');
  await option(page, 0).click();
}

test('an exercise is answered, graded and reviewed, and its next step leads on', async ({
  page,
}) => {
  const errors: string[] = [];
  const sent = recordSubmissions(page);
  await openFromCourse(page, errors, 1, 1208);
  await startTest(page, '本次练习共有4题，请在2分钟内完成测验');
  await expect(page.getByTestId('remaining-time')).toHaveText(/^剩余时间 02:0[45]$/);
  // Nothing chosen: the dimmed button only tells.
  await action(page).click({ force: true });
  await expect(page.getByText('请选择答案')).toBeVisible();
  // A chosen option's letter stays readable on what lies under it. Chosen by a finger's tap.
  await (await Touch.on(page)).tapOn(option(page, 0));
  await expect(option(page, 0)).toHaveAttribute('aria-pressed', 'true');
  for (const index of [0, 1]) {
    const { ink, ground } = await letterAndGround(page, index);
    expect(
      contrast(ink, ground),
      `letter ${index}: ${ink.join()} on ${ground.join()}`,
    ).toBeGreaterThan(4.5);
  }
  await answerFourQuestions(page);
  await action(page).click();

  const result = page.locator(route('ExerciseResultPage'));
  await expect(result.getByTestId('correct-rate')).toHaveText('75%');
  await expect(result.getByTestId('correct-count')).toHaveText('答对  3题');
  await expect(result.getByTestId('wrong-count')).toHaveText('答错  1题');
  expect(sent).toHaveLength(1);
  const tabs = result.getByTestId('question-tab');
  await expect(tabs).toHaveText(['01', '02', '03', '04']);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(1)).toHaveAttribute('data-correct', 'false');
  const second = result.getByTestId('answer-analysis').nth(1);
  await expect(second.getByTestId('my-answer')).toHaveText('AB');
  await expect(second.getByTestId('correct-answer')).toHaveText('ABC');
  await expect(second).toBeInViewport();

  // A swipe to the third question selects its tab; the pages' box takes that page's height.
  const pages = result.getByTestId('review-page-view');
  await pages.evaluate((e) => e.scrollTo({ left: e.clientWidth * 2, behavior: 'instant' }));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(pages).toHaveAttribute('data-page-index', '2');
  const third = result.getByTestId('answer-analysis').nth(2);
  await expect
    .poll(async () => (await pages.boundingBox())!.height - (await third.boundingBox())!.height)
    .toBeCloseTo(0, 0);

  // The last exercise of its course: the note, shown at the top only, leads back to the site.
  await result.getByTestId('result-content').evaluate((e) => e.scrollTo(0, 0));
  const note = result.getByTestId('course-finished-note');
  await expect(note).toBeVisible();
  await expectNoteHoldsItsArrow(note);
  // Glyphs a little wider, as another engine's fonts draw them, still leave the arrow in sight.
  await note.evaluate((e) => e.querySelector('span')!.style.setProperty('letter-spacing', '0.4px'));
  await expectNoteHoldsItsArrow(note);
  await note.click();
  await expect(page.locator(route('CollegeSitePage'))).toBeVisible();
  await expect(result).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a timed exercise that runs out with the give-up dialog open submits by itself', async ({
  page,
}) => {
  const errors: string[] = [];
  const sent = recordSubmissions(page);
  await page.clock.install();
  await openFromCourse(page, errors, 1, 1204);
  await startTest(page, '本次练习共有3题');
  await expect(page.getByTestId('remaining-time')).toHaveText('剩余时间 00:45');
  await option(page, 0).click();
  await action(page).click();
  await option(page, 0).click();
  await option(page, 1).click();
  await option(page, 3).click();
  await action(page).click();
  // The question without options cannot be answered; only the time can send it.
  await expect(page.getByTestId('exercise-option')).toHaveCount(0);
  await page.getByRole('button', { name: 'close' }).click();
  const dialog = page.locator('[data-route="give up test"]');
  await expect(dialog).toContainText('主人，您正在测试中，放弃测试下一次需要重头再来哦');
  // Up to the end, not past the toast's two seconds.
  const left = await page.getByTestId('remaining-time-value').textContent();
  await page.clock.runFor(Number(left?.split(':')[1] ?? 45) * 1000 + 500);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('练习时间结束，自动交卷')).toBeVisible();
  const result = page.locator(route('ExerciseResultPage'));
  await expect(result.getByTestId('correct-rate')).toHaveText('100%');
  expect(sent).toHaveLength(1);
  // Next: the lesson after the exercise.
  await expect(result.getByTestId('exercise-next-step')).toHaveText('下一课');
  await result.getByTestId('exercise-next-step').click();
  await expect(page.locator(route('LessonPage'))).toBeVisible();
  await expect(result).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('giving up closes the test and sends nothing', async ({ page }) => {
  // On a short phone.
  await page.setViewportSize({ width: 360, height: 640 });
  const errors: string[] = [];
  const sent = recordSubmissions(page);
  await openFromCourse(page, errors, 1, 1204);
  await startTest(page, '本次练习共有3题');
  await option(page, 1).click();
  // Back asks first, as the close icon does.
  await page.goBack();
  const dialog = page.locator('[data-route="give up test"]');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '继续测试' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'close' }).click();
  await dialog.getByRole('button', { name: '放弃测试' }).click();
  await expect(page.locator(route('ExerciseTestPage'))).toHaveCount(0);
  await expect(page.locator(route('CurriculumDetailPage'))).toBeVisible();
  await pageSettled(page);
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
});

test('a failed submission tells why and can be sent again', async ({ page }) => {
  const errors: string[] = [];
  let refused = 0;
  await page.route(`${EXERCISE_API}1208`, async (request) => {
    if (request.request().method() !== 'POST' || refused > 0) return request.fallback();
    refused++;
    await request.fulfill({ json: { status: 5000, message: '服务开小差了', data: null } });
  });
  await openFromCourse(page, errors, 1, 1208);
  await startTest(page, '本次练习共有4题，请在2分钟内完成测验');
  await answerFourQuestions(page);
  await action(page).click();
  await expect(page.getByText('服务开小差了')).toBeVisible();
  await expect(page.locator(route('ExerciseTestPage'))).toBeVisible();
  await action(page).click();
  await expect(page.locator(route('ExerciseResultPage')).getByTestId('correct-rate')).toHaveText(
    '75%',
  );
  expect(refused).toBe(1);
  expect(errors).toEqual([]);
});

test('a completed exercise opens on its result', async ({ page }) => {
  const errors: string[] = [];
  await openFromCourse(page, errors, 0, 1103);
  const intro = page.locator(route('ExerciseIntroPage'));
  await expect(intro.getByTestId('correct-rate')).toHaveText('90%');
  await expect(intro.getByTestId('exercise-start')).toHaveCount(0);
  await expect(intro.getByTestId('question-tab')).toHaveText([
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
    '07',
    '08',
    '09',
    '10',
  ]);
  await expect(intro.getByTestId('question-tab').nth(6)).toHaveAttribute('data-correct', 'false');
  // Scrolled, the content passes under the top bar's line and no higher: the white close icon
  // stays on the dark page.
  const content = intro.getByTestId('result-content');
  await entranceEnded(content);
  // Scrolled again on each try: the content may still be growing when it first shows.
  await expect
    .poll(() => content.evaluate((e) => (e.scrollTo(0, e.scrollHeight), e.scrollTop)))
    .toBeGreaterThan(20);
  await standsStill(intro, { inside: true });
  // The close icon and the content are read in one go, so both belong to the same frame.
  const covered = await content.evaluate((e) => {
    const layer = e.closest('[data-route]')!;
    const close = [...layer.querySelectorAll('[aria-label="close"]')].find(
      (button) => button.getBoundingClientRect().height > 0,
    )!;
    const { top, bottom } = close.getBoundingClientRect();
    const hits: number[] = [];
    for (let y = Math.ceil(top); y < bottom; y += 4) {
      for (const x of [30, innerWidth / 2, innerWidth - 30]) {
        if (document.elementsFromPoint(x, y).some((hit) => e.contains(hit))) hits.push(y);
      }
    }
    return hits;
  });
  expect(covered).toEqual([]);
  await intro.getByRole('button', { name: 'close' }).click();
  await expect(intro).toHaveCount(0);
  expect(errors).toEqual([]);
});
