/*
 * Drives the course video player in a real browser, twice in the gallery and once in a lesson of a
 * signed-in visitor. Each test first fills the shared error list through openGallery or
 * signedInStart, then acts by taps and mouse drags, and the hook after it demands that the list is
 * still empty. What happened is read from the video element through videoState and from data
 * attributes of the player, mostly by polling, since playback and page changes go on by
 * themselves. Nothing here turns a phone, so going into or out of full screen is followed by a
 * matching change of the viewport size.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import type * as Sheets from '../src/learning/course/curriculumSheets';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import { signedInStart } from './session';

/**
 * Each test has to set this before its other steps, since the hook below judges whatever list is
 * there when the test ends.
 */
let errors: string[];

test.afterEach(() => expect(errors).toEqual([]));

/** Opens the gallery's page whose top is a two-episode course player, and waits for a picture. */
async function openPlayerPage(page: Page) {
  await page.getByTestId('open-player-page').click();
  const player = page.getByTestId('course-video-player');
  // Attached is enough here: the row may be faded, and tapWithControlsShown deals with that.
  await expect(page.getByTestId('video-controls')).toBeAttached();
  return player;
}

/**
 * Reads the three values in one call, so they belong to the same moment. The result is a snapshot;
 * callers that wait for a change call it again in a poll.
 */
const videoState = (page: Page) =>
  page.getByTestId('course-video').evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    time: v.currentTime,
    rate: v.playbackRate,
  }));

/** A tap in the middle of the picture; first shows the controls when they have faded. */
async function tapWithControlsShown(page: Page) {
  const player = page.getByTestId('course-video-player');
  // A tap on hidden controls only brings them back, so a single tap would not pause. The x of 195
  // is the middle of the 390 wide portrait window.
  if ((await player.getAttribute('data-controls')) === 'hidden') {
    await player.click({ position: { x: 195, y: 100 } });
    await expect(player).toHaveAttribute('data-controls', 'shown');
  }
  await player.click({ position: { x: 195, y: 100 } });
}

/** A mouse drag along the progress bar between two fractions of its length. */
async function dragAlongBar(page: Page, from: number, to: number) {
  const bar = await page.getByTestId('video-progress').boundingBox();
  // The box is null while the bar is not visible, so the drag belongs after a step that shows the
  // controls.
  if (!bar) throw new Error('no progress bar');
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + bar.width * from, y);
  await page.mouse.down();
  // Goes by way of the midpoint so that the page sees a real drag: from 0.1 to 0.75 it passes
  // 0.425, with four move events on each half.
  await page.mouse.move(bar.x + bar.width * ((from + to) / 2), y, { steps: 4 });
  await page.mouse.move(bar.x + bar.width * to, y, { steps: 4 });
  await page.mouse.up();
}

test('a course video: tap pause, drag seek, full screen with its speed and back', async ({
  page,
}) => {
  errors = await openGallery(page);
  const player = await openPlayerPage(page);
  // The stream is three seconds long: pause it first, then look around.
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await tapWithControlsShown(page);
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  const row = page.getByTestId('video-controls');
  await expect(row.getByTestId('video-play-pause')).toHaveAttribute('data-playing', 'false');
  await expect(row.getByTestId('video-full-screen')).toBeVisible();
  await expect(row.getByText('倍速')).toHaveCount(0);
  // Allows for rounding of the three second stream: 00:01/00:03 passes, and so does a total of 2
  // or 4 seconds.
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0\d\/00:0[234]$/);

  // A drag along the bar seeks; a paused video stays paused.
  await dragAlongBar(page, 0.1, 0.75);
  // Three quarters of three seconds is 2.25 s; the limit of 1.8 leaves room for an inexact
  // landing.
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1.8);
  expect((await videoState(page)).paused).toBe(true);

  // Full screen: the phone turns, and the player fills the window with the landscape row.
  await row.getByTestId('video-full-screen').click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(player).toHaveAttribute('data-orientation', 'landscape');
  expect(await player.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
  await expect(row.getByText('倍速')).toBeVisible();
  await expect(row.getByText('选集')).toBeVisible();
  // With this button gone in landscape, the test leaves full screen by the system back.
  await expect(row.getByTestId('video-full-screen')).toHaveCount(0);

  await row.getByText('倍速').click();
  const panel = page.getByTestId('side-panel');
  await expect(panel).toBeVisible();
  // At the window's right edge once it has slid in.
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      // A missing box gives null, which is not 844, so the poll simply goes on. Rounding takes off
      // the fractions a slide can leave.
      return box && Math.round(box.x + box.width);
    })
    .toBe(844);
  await panel.getByText('1.25x').click();
  await expect(page.getByText('已为您切换为1.25x播放')).toBeVisible();
  await expect(panel).toHaveCount(0);
  expect((await videoState(page)).rate).toBe(1.25);

  // The system back turns to portrait and keeps the page, with the controls shown.
  await page.evaluate(() => history.back());
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(player).toHaveAttribute('data-orientation', 'portrait');
  await expect(page.getByTestId('gallery-player-page')).toBeVisible();
  await expect(player).toHaveAttribute('data-controls', 'shown');
  // That something does not happen cannot be polled for, so this waits a fixed time: with the
  // video paused the controls must still be there 3.5 s later.
  await page.waitForTimeout(3500);
  await expect(player).toHaveAttribute('data-controls', 'shown');

  // The video plays to its end and the next episode starts.
  await row.getByTestId('video-play-pause').click();
  await expect(page.getByTestId('player-page-log')).toContainText('ended 7');
  await expect(page.getByTestId('video-title-bar')).toBeAttached();

  // In portrait back closes the page.
  await page.getByTestId('video-title-bar').getByLabel('back').click();
  await expect(page.getByTestId('gallery-player-page')).toHaveCount(0);
});

test('on mobile data the player waits for consent to play', async ({ page }) => {
  // The browser reports a cellular connection.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this has to be registered before openGallery
    // loads the page.
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ type: 'cellular' }),
    });
  });
  errors = await openGallery(page);
  await page.evaluate(async () => {
    // Passing the path through a function keeps it from being a literal, so TypeScript does not
    // try to resolve it; the browser loads it from the server, and the casts supply the types.
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    // Written before the player page opens, so that the refusal is already stored when the player
    // starts.
    await SessionStore.write(SessionValues.canPlayVideoWhenNoWifi, false);
  });
  // openPlayerPage would not do here: it waits for the controls, which this test expects only
  // after consent.
  await page.getByTestId('open-player-page').click();
  const warning = page.getByTestId('mobile-data-warning');
  await expect(warning).toContainText('正在使用非WiFi网络，播放将产生流量费用');
  await expect(warning).toHaveAttribute('data-backdrop', 'image');
  // Before consent there is no video element at all, not just a paused one.
  await expect(page.getByTestId('course-video')).toHaveCount(0);

  await warning.getByRole('button', { name: '播放' }).click();
  await expect(page.getByTestId('video-controls')).toBeAttached();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await expect(warning).toHaveCount(0);
});

/** Opens a lesson by its id, as a row of the curriculum sheet does. */
async function openLesson(page: Page, id: number): Promise<void> {
  await page.evaluate(async (smallClassId) => {
    const at = (path: string) => path;
    const sheets = (await import(at('/src/learning/course/curriculumSheets.tsx'))) as typeof Sheets;
    // The promise is dropped, so evaluate returns at once and the route is awaited outside. The
    // cast lets an object with two fields pass for the full argument type.
    void sheets.openSmallClass({ id: smallClassId, type: 1 } as never);
  }, id);
  await expect(page.locator('[data-route="/LessonPage"]')).toBeVisible();
}

test('a video lesson: pause, seek, full screen at 1.25x, back, and the end panel', async ({
  page,
}) => {
  // signedInStart is handed the list instead of returning one, so it must exist beforehand.
  errors = [];
  await signedInStart(page, errors);
  await openLesson(page, 1902);
  const lesson = page.locator('[data-route="/LessonPage"]');
  await expect(lesson.getByTestId('lesson-view')).toHaveAttribute('data-kind', 'video');
  const player = page.getByTestId('course-video-player');
  const row = page.getByTestId('video-controls');
  await expect(row).toBeAttached();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  await tapWithControlsShown(page);
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  await dragAlongBar(page, 0.1, 0.75);
  await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(1.8);

  await row.getByTestId('video-full-screen').click();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(player).toHaveAttribute('data-orientation', 'landscape');
  await expect(row.getByText('倍速')).toBeVisible();
  // One video: nothing to choose.
  await expect(row.getByText('选集')).toHaveCount(0);
  await row.getByText('倍速').click();
  await page.getByTestId('side-panel').getByText('1.25x').click();
  await expect(page.getByText('已为您切换为1.25x播放')).toBeVisible();

  await page.evaluate(() => history.back());
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(player).toHaveAttribute('data-orientation', 'portrait');
  // The back step was used up by leaving full screen; the lesson itself must still be open.
  await expect(lesson).toBeVisible();
  await expect(player).toHaveAttribute('data-controls', 'shown');

  await row.getByTestId('video-play-pause').click();
  const panel = lesson.getByTestId('lesson-end-panel');
  // In the gallery the end of the video starts the next episode; this lesson has a single video,
  // so its end brings up the panel.
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('本节课程学习完毕，快去学习下一小节吧');
});
