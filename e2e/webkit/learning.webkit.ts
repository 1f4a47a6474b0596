/*
 * Runs three journeys through the learning pages in WebKit: a graphic lesson, a video lesson and
 * an exercise answered up to its result. appPerJourney gives each test its own signed-in browser
 * and checks the page errors afterwards. All three start through the app's own module by way of
 * openSmallClass, and openLesson adds the wait for the lesson page. The exercise journey goes on
 * with driver clicks, waiting for each state before the next step, and ends by comparing boxes
 * measured in the page.
 */
import { describe, expect, it } from 'vitest';
import { appPerJourney, route, testId } from './app';

// Sample content of the API stand-in: a graphic and a video lesson.
const GRAPHIC_LESSON = 1903;
const VIDEO_LESSON = 1902;
// The last exercise of its course, of four questions (dev/api/exerciseRoutes.ts).
const LAST_EXERCISE = 1208;
const EXERCISE_TYPE = 3;
const LESSON = route('LessonPage');

/**
 * A getter, not an App: it hands back the browser of the running test and throws when there is
 * none, so call it inside tests and helpers, not while the file loads.
 */
const app = appPerJourney();

/** Opens a lesson or an exercise by its id, as a row of the curriculum sheet does. */
async function openSmallClass(id: number, type = 1) {
  // Resolves once the module is loaded and the call is made, not when a page has opened, so each
  // caller waits for the page it expects.
  await app().run(
    `const sheets = await import('/src/learning/course/curriculumSheets.tsx');
     void sheets.openSmallClass({ id: args[0], type: args[1] });`,
    id,
    type,
  );
}

async function openLesson(id: number) {
  await openSmallClass(id);
  await app().waitVisible(LESSON);
}

/**
 * The parentheses make n count over the whole document, from 1; without them it would count among
 * the children of each parent. The helper pressed reads the same option from a list counted from
 * 0, hence its minus one.
 */
const option = (n: number) => `(//*[@data-testid="exercise-option"])[${n}]`;

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the course-finished note, its text's row and the arrow after the text. */
function noteBoxes() {
  // One script reads all the boxes, so they belong to the same layout. Overflow is how far the
  // content exceeds the row's visible area: content 230 px wide in a row of 200 gives 30, and a
  // row that holds everything gives 0.
  return app().run<{ note: Edges; row: Edges; arrow: Edges; screen: Edges; overflow: number[] }>(
    `const note = document.querySelector('[data-testid="course-finished-note"]');
     const row = note.querySelector('span');
     const edges = ({ left, top, right, bottom }) => ({ left, top, right, bottom });
     return {
       note: edges(note.getBoundingClientRect()),
       row: edges(row.getBoundingClientRect()),
       arrow: edges(row.querySelector('img').getBoundingClientRect()),
       screen: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
       overflow: [row.scrollWidth - row.clientWidth, row.scrollHeight - row.clientHeight],
     };`,
  );
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer left edge of 10,
 * an inner 9.6 passes and 9.4 does not.
 */
const inside = (inner: Edges, outer: Edges) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

describe('learning in WebKit', () => {
  it('a graphic lesson: its article tells its height and the read percent follows the scroll', async () => {
    await openLesson(GRAPHIC_LESSON);
    await expect
      .poll(() => app().attribute(`${LESSON} ${testId('lesson-view')}`, 'data-kind'))
      .toBe('graphic');
    const box = `${LESSON} ${testId('lesson-article')} [data-content-height]`;
    // This has to come before the scroll: halfway is worked out from the list's current layout,
    // and an article that grew afterwards would leave the list short of it.
    await expect
      .poll(async () => Number(await app().attribute(box, 'data-content-height')), {
        message: 'the embedded article reports its height',
      })
      .toBeGreaterThan(1500);
    // Halfway down to the next step, the read percent stands near half.
    await app().run(
      `const list = document.querySelector(args[0]);
       const next = list.querySelector('[data-testid="next-step"]').parentElement;
       const end = next.getBoundingClientRect().top - list.getBoundingClientRect().top
         + list.scrollTop - list.clientHeight;
       list.scrollTop = end / 2;`,
      `${LESSON} ${testId('lesson-list')}`,
    );
    // Polled because the page hears of the scroll only after the script has set scrollTop.
    await expect
      .poll(() => app().attribute(`${LESSON} ${testId('read-percent')}`, 'data-value'))
      .toMatch(/^(4|5)\d$/);
    // The frame's window stands at the top of the visible list.
    const gap = await app().run<number>(
      `const list = document.querySelector(args[0]);
       const frame = list.querySelector('[data-testid="app-web-view-frame"]');
       return frame.getBoundingClientRect().top - list.getBoundingClientRect().top;`,
      `${LESSON} ${testId('lesson-list')}`,
    );
    // The absolute value catches a frame that stands too high as well as one too low.
    expect(Math.abs(gap)).toBeLessThan(2);
  });

  it('a video lesson plays its stream to the end and offers the next lesson', async () => {
    await openLesson(VIDEO_LESSON);
    await expect
      .poll(() => app().attribute(`${LESSON} ${testId('lesson-view')}`, 'data-kind'))
      .toBe('video');
    const panel = `${LESSON} ${testId('lesson-end-panel')}`;
    await app().waitVisible(panel, 20_000);
    expect(await app().text(panel)).toContain('本节课程学习完毕，快去学习下一小节吧');
    const played = await app().run<number>(
      `return document.querySelector('${LESSON} video')?.currentTime ?? 0;`,
    );
    expect(played).toBeGreaterThan(2.5);
  });

  it("the last exercise's result: the course-finished note holds its whole text and its arrow", async () => {
    // openLesson would not do here, since it waits for the lesson page while an exercise opens on
    // its intro page. The click below needs no wait of its own, as App.click retries until the
    // button takes it.
    await openSmallClass(LAST_EXERCISE, EXERCISE_TYPE);
    await app().click(`${route('ExerciseIntroPage')} ${testId('exercise-start')}`);
    await app().waitVisible(route('ExerciseTestPage'));
    const action = testId('exercise-action');
    // Four questions, the second of several choices; what is chosen does not matter here.
    const pressed = (n: number) =>
      app().run<string | null>(
        `return document.querySelectorAll('[data-testid="exercise-option"]')[args[0] - 1]
           ?.getAttribute('aria-pressed') ?? null;`,
        n,
      );
    // entries() pairs each list of choices with its index from 0: the second turn has question 1
    // and choices 1 and 2, and expects 第2题. Waiting for that number keeps the clicks off the
    // previous question's options, which match the same XPath.
    for (const [question, choices] of [[1], [1, 2], [1], [1]].entries()) {
      await expect.poll(() => app().text(testId('question-number'))).toBe(`第${question + 1}题`);
      for (const n of choices) {
        await app().click(option(n));
        // The option must report itself pressed before the next click, or the action could come
        // before the choice has registered.
        await expect.poll(() => pressed(n)).toBe('true');
      }
      // The number polled on the next turn, or the result page after the fourth, shows that this
      // press took effect.
      await app().click(action);
    }
    const result = route('ExerciseResultPage');
    await app().waitVisible(`${result} ${testId('correct-rate')}`);
    await app().waitVisible(testId('course-finished-note'));
    const boxes = await noteBoxes();
    // Serves as the message of the checks below, so a failure prints all the measured boxes.
    const report = JSON.stringify(boxes);
    expect(boxes.overflow, report).toEqual([0, 0]);
    // The three checks form a chain, arrow in row, row in note, note in viewport, so together they
    // also place the arrow on screen.
    expect(inside(boxes.arrow, boxes.row), report).toBe(true);
    expect(inside(boxes.row, boxes.note), report).toBe(true);
    expect(inside(boxes.note, boxes.screen), report).toBe(true);
  });
});
