import { expect, test, type Locator, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import { firstStart, MAIN_TAB, markFeatureGuideShown } from './frontDoor';
import { pictureFitsItsSlot, slotMeasures } from './geometry';
import { ownSession } from './session';
import { pageSettled } from './settled';

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const route = (name: string) => `[data-route="/${name}"]`;
const dialog = (name: string) => `[data-route="${name}"]`;

/**
 * Starts the app again, as a later start whose new-feature guide an earlier one already showed:
 * that guide covers the home page on the first later start and is not what these journeys check.
 */
async function laterStart(page: Page): Promise<void> {
  await markFeatureGuideShown(page);
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
}

/**
 * Signs in with a session of its own, as an earlier login would have left it, so that tests
 * running at once never share (nor end) one pair.
 */
async function signIn(page: Page): Promise<void> {
  const pair = await ownSession(page);
  expect(pair.accessToken).toBeTruthy();
  await page.evaluate(async ({ accessToken, refreshToken }) => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    await SessionStore.whenOpen();
    await SessionStore.saveTokens(accessToken, refreshToken, { notifyHost: false });
  }, pair);
  await laterStart(page);
}

/** The back button of the page on top. */
async function back(page: Page, pageType: string): Promise<void> {
  await page.locator(route(pageType)).getByRole('button', { name: 'back' }).click();
  await expect(page.locator(route(pageType))).toHaveCount(0);
}

/** The horizontal centre of what the locator shows. */
async function centreX(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

/** The start button's arrow: its picture whole, in its own shape, in a slot of 10 × 22. */
async function arrowKeepsItsShape(
  button: Locator,
  viewport: { width: number; height: number },
): Promise<void> {
  const room = button.getByTestId('overlay-start-arrow');
  await slotMeasures(room, viewport, 10, 22);
  await pictureFitsItsSlot(button.locator('img'), room);
}

/**
 * The certificate's share card in the share sheet: the paper's width at 285 : 578, scaled whole to
 * the sheet's width less 72 on each side, with all it shows inside it; the captured picture is
 * that card.
 */
async function shareCardKeepsItsShape(
  page: Page,
  viewport: { width: number; height: number },
): Promise<void> {
  const card = page.getByTestId('share-sheet').getByTestId('certificate-share-card');
  const near = (actual: number, expected: number, what: string) =>
    expect(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`).toBeLessThanOrEqual(
      1,
    );
  // Sizes in design pixels, 375 to the screen's width.
  const rpx = viewport.width / 375;
  const paperWidth = 307 * rpx;
  const sizes = await card.evaluate((element: HTMLElement) => {
    const boundary = element.closest<HTMLElement>('[data-testid="capture-boundary"]')!;
    return {
      card: [element.offsetWidth, element.offsetHeight],
      boundary: [boundary.offsetWidth, boundary.offsetHeight],
    };
  });
  near(sizes.card[0]!, paperWidth, 'card width');
  near(sizes.card[1]!, (paperWidth * 578) / 285, 'card height');
  expect(sizes.boundary).toEqual(sizes.card);
  // A tall sheet: the width limits the scale.
  // The sheet has risen into place: the card stands still over two frames.
  await expect
    .poll(() =>
      card.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const y = element.getBoundingClientRect().y;
            const frame = () => new Promise((next) => requestAnimationFrame(next));
            void frame()
              .then(frame)
              .then(() => resolve(element.getBoundingClientRect().y === y));
          }),
      ),
    )
    .toBe(true);
  const box = (await card.boundingBox())!;
  near(box.x, 72 * rpx, 'left');
  near(box.width, (375 - 144) * rpx, 'scaled width');
  near(box.height, ((375 - 144) * rpx * 578) / 285, 'scaled height');
  const inside = async (testId: string) => {
    const part = (await card.getByTestId(testId).boundingBox())!;
    expect(part.x, testId).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(part.y, testId).toBeGreaterThanOrEqual(box.y - 0.5);
    expect(part.x + part.width, testId).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(part.y + part.height, testId).toBeLessThanOrEqual(box.y + box.height + 0.5);
    return part;
  };
  const stats = await inside('certificate-stats');
  const code = await inside('share-qr-image');
  await inside('certificate-content');
  // The footer's code stands below the certificate's lines, not over them.
  expect(code.y).toBeGreaterThanOrEqual(stats.y + stats.height);
}

async function openCollege(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expect(page.locator('[data-page="CollegeHomePage"]')).toBeVisible();
}

test('the college tab greets once, introduces a station once and leads to its site', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await firstStart(page);
  await openCollege(page);
  const guide = page.locator(dialog('guide dialog'));
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('游戏制作秘籍');
  await guide.getByRole('button').first().click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('rank-item')).toHaveCount(10);
  await expect(page.getByTestId('rank-number').nth(0)).toHaveText('1st');
  await expect(page.getByTestId('rank-number').nth(3)).toHaveText('4th');

  // The inactive tech station stands still; the others swing.
  await expect(page.getByTestId('station-picture-computer_')).toHaveAttribute(
    'data-playing',
    'false',
  );
  await expect(page.getByTestId('station-picture-plane_')).toHaveAttribute('data-playing', 'true');

  await page.getByTestId('station-0').click();
  const intro = page.getByTestId('station-intro');
  await expect(intro).toBeVisible();
  await expect(intro).toContainText('策划站');
  await expect(page.getByTestId('station-intro-text')).toHaveText(
    '策划站：把点子变成玩法，把玩法写成方案。',
  );
  await intro.getByRole('button', { name: '进入' }).click();
  await expect(page.locator(route('CollegeSitePage'))).toBeVisible();
  await expect(page.getByTestId('course-card-5')).toBeAttached();
  await expect(page.locator('[data-testid^="course-card-"]')).toHaveCount(6);

  // Back on the college home, the intro is not shown again and a reload brings no guide.
  await back(page, 'CollegeSitePage');
  await page.getByTestId('station-0').click();
  await expect(page.locator(route('CollegeSitePage'))).toBeVisible();
  await expect(page.getByTestId('station-intro')).toHaveCount(0);
  await laterStart(page);
  await openCollege(page);
  // The guide would open after the page's first frame.
  await pageSettled(page);
  await expect(page.locator(dialog('guide dialog'))).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Counts the sounds the page starts, by their address. */
async function countSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { playedSounds: string[] }).playedSounds = played;
    const proto = HTMLMediaElement.prototype;
    const play = Object.getOwnPropertyDescriptor(proto, 'play')?.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    proto.play = function (this: HTMLMediaElement) {
      // The lessons' videos play too; only sounds count.
      if (this.tagName !== 'VIDEO') played.push(this.src);
      return play.call(this).catch(() => undefined);
    };
  });
}
const playedSounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { playedSounds: string[] }).playedSounds.length);

test('a learner goes from a site through a course to its lesson and certificate', async ({
  page,
}) => {
  // Its last lesson is a video whose end offers the certificate.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await countSounds(page);
  await firstStart(page);
  await signIn(page);
  await openCollege(page);
  await page.locator(dialog('guide dialog')).getByRole('button').first().click();
  await expect(page.getByTestId('station-0')).toHaveAttribute('data-learning', 'true');
  await page.getByTestId('station-0').click();
  await page.getByTestId('station-intro').getByRole('button', { name: '进入' }).click();
  const site = page.locator(route('CollegeSitePage'));
  await expect(site).toBeVisible();

  // Where the learner left off: the sheet of its curriculum opens one of its lessons.
  const last = page.getByTestId('last-learning');
  await expect(last).toContainText('试玩与迭代');
  await expect(last).toContainText('上次学到');
  // Its row reads name, sequence, then the study icon 18 on.
  const sequence = (await last.getByTestId('last-learning-sequence').boundingBox())!;
  const study = (await last.getByTestId('last-learning-study').boundingBox())!;
  const rpx = page.viewportSize()!.width / 375;
  expect(study.x - (sequence.x + sequence.width)).toBeCloseTo(18 * rpx, 0);
  await page.getByTestId('last-learning-menu').click();
  const rows = page.getByTestId('lesson-row');
  await expect(rows).toHaveCount(8);
  await rows.nth(4).click();
  await expect(page.locator(route('LessonPage'))).toBeVisible();
  await expect(page.getByTestId('lesson-view')).toContainText('奖励与惩罚的节拍');
  // A video lesson's back is its player's; the browser's back does the same.
  await page.goBack();
  await expect(page.locator(route('LessonPage'))).toHaveCount(0);

  // The first tap on a course introduces it; a tap on the shade takes the card down.
  await site.getByTestId('course-card-1').click();
  const overlay = page.getByTestId('curriculum-overlay-card');
  await expect(overlay).toContainText('关卡设计的节奏与引导');
  await arrowKeepsItsShape(page.getByTestId('overlay-start'), page.viewportSize()!);
  await page.getByTestId('dismissible-overlay').click({ position: { x: 20, y: 60 } });
  await expect(overlay).toHaveCount(0);

  // The second opens the course, scrolled so the lesson being learnt stands at 27 %.
  await site.getByTestId('course-card-1').click();
  const detail = page.locator(route('CurriculumDetailPage'));
  await expect(detail.getByTestId('course-info')).toHaveText('策划站 · 8课时 · 已学完3课');
  await expect(detail.getByTestId('course-marks')).toHaveAttribute('data-red', '2');
  const current = detail.locator('[data-testid="course-map-item"][data-current="true"]');
  await expect(current).toHaveAttribute('data-small-class', '1207');
  const viewport = page.viewportSize()!;
  await expect
    .poll(
      async () =>
        ((await current.getByTestId('course-map-card').boundingBox())?.y ?? 0) / viewport.height,
    )
    .toBeCloseTo(0.27, 1);
  // The background followed the jump as it follows the user's scroll: by the same factor.
  const backgroundPerList = () =>
    detail.locator('[data-page="CurriculumDetailPage"]').evaluate((stack) => {
      const [background, list] = [...stack.children] as HTMLElement[];
      return list!.scrollTop > 0 ? background!.scrollTop / list!.scrollTop : 0;
    });
  await expect.poll(backgroundPerList).toBeGreaterThan(0);
  const afterJump = await backgroundPerList();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, -120);
  await expect.poll(backgroundPerList).toBeCloseTo(afterJump, 2);
  // Its eighth and last lesson points left: the certificate stands under the end of its path,
  // on the left, where the first card stands.
  const card = (id: number) =>
    detail.locator(`[data-small-class="${id}"]`).getByTestId('course-map-card');
  await expect
    .poll(() => centreX(detail.getByTestId('certificate-card')))
    .toBeCloseTo(await centreX(card(1201)), 0);
  await back(page, 'CurriculumDetailPage');

  // A finished course, opened through its intro card, leads to its last lesson and certificate.
  await site.getByTestId('course-card-0').click();
  await page.getByTestId('overlay-start').click();
  await expect(detail).toBeVisible();
  // Its third and last lesson points right: the certificate stands where the second card does.
  await expect
    .poll(() => centreX(detail.getByTestId('certificate-card')))
    .toBeCloseTo(await centreX(card(1103)), 0);
  await card(1102).click();
  await expect(page.getByTestId('lesson-view')).toContainText('玩法原型怎么做');
  await page.getByTestId('next-step').filter({ hasText: '领取证书' }).click();
  const certificate = page.locator(route('CertificatePage'));
  await expect(certificate.locator('[data-page="CertificatePage"]')).toHaveAttribute(
    'data-first-browse',
    'true',
  );
  await expect(certificate.getByTestId('certificate-paper')).toHaveAttribute('data-slide', '1.000');
  await expect(certificate.getByTestId('certificate-stats')).toHaveText(
    /学习时长1\.5h，超过了85\.6%的用户\s*这是你获得的第3个证书/,
  );
  await expect(certificate.getByTestId('certificate-number')).toHaveText('NO.000042');
  await expect.poll(() => playedSounds(page)).toBe(1);

  // The share card carries the download page's address in its QR code.
  await certificate.getByTestId('certificate-share').click();
  const qr = page.getByTestId('share-sheet').getByTestId('share-qr-image');
  await expect(qr).toBeVisible();
  await shareCardKeepsItsShape(page, viewport);
  const pixels = await qr.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth + 40;
    canvas.height = img.naturalHeight + 40;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#fff';
    c.fillRect(0, 0, canvas.width, canvas.height);
    c.drawImage(img, 20, 20);
    const data = c.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const { default: jsQR } = await import('jsqr');
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  expect(decoded?.data).toBe('https://www.lyceara.example/download');
  await page.getByTestId('share-sheet-dismiss').click();

  // Closed, the certificate gives way to the course; its certificate card opens it again, still.
  await certificate.getByRole('button', { name: 'close' }).click();
  await expect(certificate).toHaveCount(0);
  await detail.getByTestId('certificate-card').click();
  await expect(certificate.locator('[data-page="CertificatePage"]')).toHaveAttribute(
    'data-first-browse',
    'false',
  );
  await expect(certificate.getByTestId('certificate-paper')).toHaveAttribute('data-slide', '1.000');
  await pageSettled(page);
  expect(await playedSounds(page)).toBe(1);
  expect(errors).toEqual([]);
});

test('a course detail that fails to load offers a retry that loads it', async ({ page }) => {
  await firstStart(page);
  await openCollege(page);
  await page.locator(dialog('guide dialog')).getByRole('button').first().click();
  let failures = 0;
  await page.route('**/api/lyceara/career_college/curriculums/21', (request) => {
    failures++;
    return request.abort();
  });
  await page.getByTestId('rank-item').nth(1).click();
  const detail = page.locator(route('CurriculumDetailPage'));
  const retry = detail.getByRole('button', { name: '刷新' });
  await expect(retry).toBeVisible();
  expect(failures).toBe(1);
  await page.unroute('**/api/lyceara/career_college/curriculums/21');
  await retry.click();
  await expect(detail.getByTestId('course-info')).toHaveText('美术站 · 2课时');
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the station map moves up clear of the rank board and its title', async ({ page }) => {
    await firstStart(page);
    await openCollege(page);
    const guide = page.locator(dialog('guide dialog'));
    await guide.getByRole('button').first().click();
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('rank-item')).toHaveCount(10);
    const board = page.getByTestId('rank-board');
    await expect(board).toContainText('热学榜');
    // The tech station's label is the lowest thing of the map.
    const label = page.getByTestId('station-2').locator('img').last();
    await expect(label).toBeVisible();
    const boardTop = (await board.boundingBox())!.y;
    const labelBox = (await label.boundingBox())!;
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(boardTop);
  });
});
