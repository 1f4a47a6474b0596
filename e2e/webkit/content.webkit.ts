/*
 * Drives the running app through three journeys in WebKit: reading a graphic lesson, watching a
 * video lesson and paging through a post's pictures. Each test gets a fresh signed-in App from
 * beforeEach, and afterEach fails it when a page recorded an error, then closes the browser.
 * Lessons open through the app's own module, the post through an app link. The checks then mostly
 * poll attributes, text and boxes read from the page, because a script or a click returns before
 * the screen has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App, route, testId } from './app';

// Sample content of the API stand-in: a graphic and a video lesson, a post with three pictures.
const GRAPHIC_LESSON = 1903;
const VIDEO_LESSON = 1902;
const GALLERY_POST = 306;
const LESSON = route('LessonPage');
const DETAIL = route('ContentDetailPage');
const VIEWER = route('PostImageViewerPage');

let app: App;
beforeEach(async () => {
  app = await App.open();
  await app.signedInStart();
});
// The errors have to be read while the browser is still open, and the finally block closes it even
// when that check throws.
afterEach(async (context) => {
  try {
    expect(await app.collectErrors()).toEqual([]);
  } finally {
    await app.close(context);
  }
});

/** Opens a lesson by its id, as a row of the curriculum sheet does. */
async function openLesson(id: number) {
  // The void drops the promise of openSmallClass, so the script does not wait for it; the wait for
  // the lesson page below decides when the lesson is open.
  await app.run(
    `const sheets = await import('/src/learning/course/curriculumSheets.tsx');
     void sheets.openSmallClass({ id: args[0], type: 1 });`,
    id,
  );
  await app.waitVisible(LESSON);
}

describe('content in WebKit', () => {
  it('a graphic lesson: its article tells its height and the read percent follows the scroll', async () => {
    await openLesson(GRAPHIC_LESSON);
    await expect
      .poll(() => app.attribute(`${LESSON} ${testId('lesson-view')}`, 'data-kind'))
      .toBe('graphic');
    const box = `${LESSON} ${testId('lesson-article')} [data-content-height]`;
    // A missing attribute gives Number(null), which is 0, so the poll goes on until a real height
    // arrives.
    await expect
      .poll(async () => Number(await app.attribute(box, 'data-content-height')), {
        message: 'the embedded article reports its height',
      })
      .toBeGreaterThan(1500);
    // Halfway down to the next step, the read percent stands near half.
    await app.run(
      `const list = document.querySelector(args[0]);
       const next = list.querySelector('[data-testid="next-step"]').parentElement;
       const end = next.getBoundingClientRect().top - list.getBoundingClientRect().top
         + list.scrollTop - list.clientHeight;
       list.scrollTop = end / 2;`,
      `${LESSON} ${testId('lesson-list')}`,
    );
    // Accepts 40 to 59. With the next step 2000 px below the list's top, a list 700 px high and no
    // scroll yet, end is 1300 and the list is put at 650.
    await expect
      .poll(() => app.attribute(`${LESSON} ${testId('read-percent')}`, 'data-value'))
      .toMatch(/^(4|5)\d$/);
    // The frame's window stands at the top of the visible list.
    const gap = await app.run<number>(
      `const list = document.querySelector(args[0]);
       const frame = list.querySelector('[data-testid="app-web-view-frame"]');
       return frame.getBoundingClientRect().top - list.getBoundingClientRect().top;`,
      `${LESSON} ${testId('lesson-list')}`,
    );
    expect(Math.abs(gap)).toBeLessThan(2);
  });

  it('a video lesson plays its stream to the end and offers the next lesson', async () => {
    await openLesson(VIDEO_LESSON);
    await expect
      .poll(() => app.attribute(`${LESSON} ${testId('lesson-view')}`, 'data-kind'))
      .toBe('video');
    const panel = `${LESSON} ${testId('lesson-end-panel')}`;
    // Twenty seconds leave the stream time to load and play through before the panel is due.
    await app.waitVisible(panel, 20_000);
    expect(await app.text(panel)).toContain('本节课程学习完毕，快去学习下一小节吧');
    const played = await app.run<number>(
      `return document.querySelector('${LESSON} video')?.currentTime ?? 0;`,
    );
    // A page without a video element counts as 0, so the end panel alone is not enough: the video
    // must also stand past 2.5 seconds.
    expect(played).toBeGreaterThan(2.5);
  });

  it('the picture viewer: a drag moves on with wrap-around, a tap slides the bars away and back', async () => {
    await app.openLink(GALLERY_POST, 41);
    await app.waitVisible(DETAIL);
    const pictures = `${DETAIL} ${testId('post-picture')}`;
    await expect.poll(() => app.count(pictures)).toBe(3);
    // nth-of-type counts siblings of one tag name, not matches of the test id, so another element
    // of that tag before the pictures would shift the choice. The index polled below confirms that
    // the third one opened.
    await app.click(`${DETAIL} [data-testid="post-picture"]:nth-of-type(3)`);
    const index = `${VIEWER} ${testId('viewer-index')}`;
    await expect.poll(() => app.text(index)).toBe('3/3');

    const screen = await app.rect(VIEWER);
    const y = Math.round(screen.y + screen.height / 2);
    // Turns a share of the viewer's width into a whole pixel: on a viewer 400 px wide at x 0, the
    // drags run between 340 and 60.
    const at = (share: number) => Math.round(screen.x + screen.width * share);
    // On from the last picture comes the first, and back again the last.
    await app.browser.drag({ x: at(0.85), y }, { x: at(0.15), y });
    await expect.poll(() => app.text(index)).toBe('1/3');
    await app.browser.drag({ x: at(0.15), y }, { x: at(0.85), y });
    await expect.poll(() => app.text(index)).toBe('3/3');

    const topBar = `${VIEWER} ${testId('viewer-top-bar')}`;
    // No move lies between press and release, so the gesture stays a tap and not a drag. The same
    // list serves both taps, at the middle of the viewer.
    const tap = [
      { type: 'pointerMove' as const, x: at(0.5), y },
      { type: 'pointerDown' as const, button: 0 },
      { type: 'pointerUp' as const, button: 0 },
    ];
    await app.browser.mouse(tap);
    await expect.poll(() => app.attribute(topBar, 'data-offset')).toBe('-164');
    // The attribute alone does not prove that the bar moved: its bottom edge must also reach the
    // top of the viewport, measured anew on each poll while it slides.
    await expect
      .poll(async () => {
        const bar = await app.rect(topBar);
        return bar.y + bar.height;
      })
      .toBeLessThan(1);
    await app.browser.mouse(tap);
    await expect.poll(() => app.attribute(topBar, 'data-offset')).toBe('0');
    await expect.poll(async () => (await app.rect(topBar)).y).toBe(0);
  });
});
