import { describe, expect, it } from 'vitest';
import { appPerJourney, route, testId } from './app';
import { ENTER } from './webdriver';

// The API stand-in's first sample topic (dev/api/topicRoutes.ts).
const FIRST_GAME = 12;
const PUBLISH = route('PublishPostPage');
const FEEDBACK = route('FeedbackPage');
const PICKER = route('MediaPickerPage');
const LINES = Array.from({ length: 7 }, (_, i) => `第${i + 1}行 line ${i + 1}`);

const app = appPerJourney();

interface FieldState {
  height: number;
  bottom: number;
  hidden: number;
  scrollTop: number;
  lines: number;
  below: number;
}

/** The field's box and what of its text is out of sight, and the top of the box below it. */
function fieldState(field: string, below: string): Promise<FieldState> {
  return app().run<FieldState>(
    `const field = document.querySelector(args[0]);
     const box = field.getBoundingClientRect();
     return {
       height: box.height,
       bottom: box.bottom,
       hidden: field.scrollHeight - field.clientHeight,
       scrollTop: field.scrollTop,
       lines: field.value.split('\\n').length,
       below: document.querySelector(args[1]).getBoundingClientRect().top,
     };`,
    field,
    below,
  );
}

/** Types seven lines; the field grows to show them all and pushes what lies below it down. */
async function typeSevenLines(field: string, below: string) {
  // Pages load their code on first use: the field shows once it is there.
  await app().waitVisible(field);
  const before = await fieldState(field, below);
  expect(before.hidden).toBeLessThanOrEqual(1);
  await app().browser.type(field, LINES.join(ENTER));
  await expect.poll(async () => (await fieldState(field, below)).lines).toBe(7);
  await expect
    .poll(async () => (await fieldState(field, below)).hidden, {
      message: 'pixels of text scrolled out of sight inside the field',
    })
    .toBeLessThanOrEqual(1);
  const grown = await fieldState(field, below);
  // Four more lines than its three-line minimum.
  expect(grown.height).toBeGreaterThan(before.height * 1.8);
  expect(grown.scrollTop).toBe(0);
  expect(grown.below - grown.bottom).toBeCloseTo(before.below - before.bottom, 0);
}

/**
 * Answers the next system file chooser with two pictures drawn in the page: WebKit's driver
 * cancels a chooser that a page opens itself.
 */
async function answerChooserWithPictures() {
  await app().run(`
    const picture = (colour) => new Promise((resolve) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 150;
      const context = canvas.getContext('2d');
      context.fillStyle = colour;
      context.fillRect(0, 0, 300, 150);
      canvas.toBlob((blob) => resolve(new File([blob], colour.slice(1) + '.png', { type: 'image/png' })));
    });
    const files = await Promise.all(['#e04037', '#3d7cff'].map(picture));
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function () {
      if (this.type !== 'file') return click.call(this);
      HTMLInputElement.prototype.click = click;
      const chosen = new DataTransfer();
      for (const file of files) chosen.items.add(file);
      this.files = chosen.files;
      this.dispatchEvent(new Event('change'));
    };`);
}

describe('growing text fields in WebKit', () => {
  it('the publishing field grows with seven lines and moves the picture grid down', async () => {
    await app().openLink(FIRST_GAME, 40);
    await app().waitVisible(route('TopicPage'));
    // The first-topic tip covers the page until a tap takes it away.
    const tip = '//*[normalize-space(text())="参与话题有机会赢取精美礼品哦"]';
    await expect.poll(() => app().browser.find(tip)).toBeTruthy();
    await app().click(tip);
    await expect.poll(() => app().browser.find(tip)).toBeUndefined();
    await app().click(`${route('TopicPage')} ${testId('topic-publish')}`);
    await app().waitVisible(PUBLISH);
    await answerChooserWithPictures();
    await app().waitVisible(`${PUBLISH} ${testId('album-button')}`);
    await app().click(`${PUBLISH} ${testId('album-button')}`);
    await app().waitVisible(`${PICKER} ${testId('picker-cell')}`);
    expect(await app().count(`${PICKER} ${testId('picker-cell')}`)).toBe(2);
    for (const n of [1, 2]) {
      await app().click(
        `${PICKER} [data-testid="picker-cell"]:nth-of-type(${n}) ${testId('picker-indicator')}`,
      );
    }
    await app().click(`${PICKER} ${testId('picker-confirm')}`);
    await app().waitGone(PICKER);
    await app().waitVisible(`${PUBLISH} ${testId('image-tile')}`);
    // The first pictures bring the one-time drag tip; it waits for a tap.
    await app().waitVisible(testId('bubble-tip'));
    await app().click(testId('bubble-tip'));
    await app().waitGone(testId('bubble-tip'));
    await typeSevenLines(`${PUBLISH} textarea`, `${PUBLISH} ${testId('publish-grid')}`);
  });

  it('the feedback field grows with seven lines and moves the pictures down', async () => {
    await app().run(`(await import('/dev/pageScripts/openFeedback.tsx')).openFeedback();`);
    await app().waitVisible(FEEDBACK);
    await typeSevenLines(`${FEEDBACK} textarea`, `${FEEDBACK} ${testId('feedback-add-picture')}`);
  });
});
