import { expect, test, type Page } from '@playwright/test';
import type * as FeedbackScript from '../dev/pageScripts/openFeedback';
import { apiUrl } from './frontDoor';
import { threePictures } from './publishFixtures';
import { signedInStart } from './session';

test.use({ viewport: { width: 390, height: 844 } });

const errors: string[] = [];
const FEEDBACK = '[data-route="/FeedbackPage"]';
const PICKER = '[data-route="/MediaPickerPage"]';

test.afterEach(() => expect(errors).toEqual([]));

async function openFeedback(page: Page) {
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const script = (await import(at('/dev/pageScripts/openFeedback.tsx'))) as typeof FeedbackScript;
    script.openFeedback();
  });
  const feedback = page.locator(FEEDBACK);
  await expect(feedback).toBeVisible();
  return feedback;
}

interface Kept {
  content: string;
  deviceType: string;
  userId: string;
}

test('a feedback of ten characters is sent with the logs and ends on the success page', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const feedback = await openFeedback(page);
  const input = feedback.getByRole('textbox');
  await expect(input).toBeFocused();
  const submit = feedback.getByTestId('feedback-submit');
  await input.fill('一二三四五六七八九');
  await expect(submit).toBeDisabled();
  await input.fill('按钮太小，总是点不准呀');
  await expect(submit).toBeEnabled();
  await expect(feedback.getByTestId('feedback-add-picture')).toBeVisible();
  await submit.click();
  await expect(page.locator('[data-route="/FeedbackResultPage"]')).toBeVisible();
  await expect(page.locator(FEEDBACK)).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const answer = await page.request.get(`${apiUrl()}stand-in/feedback`);
  const kept = ((await answer.json()) as { data: Kept[] }).data;
  const mine = kept.filter((k) => k.content.includes('按钮太小，总是点不准呀'));
  expect(mine).toHaveLength(1);
  const content = JSON.parse(mine[0]!.content) as {
    feedback: string;
    pics: unknown[];
    log: string | null;
  };
  expect(content.feedback).toBe('按钮太小，总是点不准呀');
  expect(content.pics).toEqual([]);
  // This start wrote log lines today: they went along as an archive on the file store.
  expect(content.log).toMatch(/\/stand-in\/files\/\w+\.\w+$/);
  expect(mine[0]!.userId).toBe('10001');
});

test('pictures from the picker go along; three hide the add tile and a delete brings it back', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const feedback = await openFeedback(page);
  const chooser = page.waitForEvent('filechooser');
  await feedback.getByTestId('feedback-add-picture').click();
  await (await chooser).setFiles(threePictures());
  const picker = page.locator(PICKER);
  const cells = picker.getByTestId('picker-cell');
  await expect(cells).toHaveCount(3);
  for (let i = 0; i < 3; i++) await cells.nth(i).getByTestId('picker-indicator').click();
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(feedback.getByTestId('feedback-picture')).toHaveCount(3);
  await expect(feedback.getByTestId('feedback-add-picture')).toHaveCount(0);
  await feedback.getByRole('button', { name: 'remove' }).first().click();
  await expect(feedback.getByTestId('feedback-picture')).toHaveCount(2);
  await expect(feedback.getByTestId('feedback-add-picture')).toBeVisible();

  await feedback.getByRole('textbox').fill('截图里的按钮总是点不到啊');
  await feedback.getByTestId('feedback-submit').click();
  await expect(page.locator('[data-route="/FeedbackResultPage"]')).toBeVisible();
  const answer = await page.request.get(`${apiUrl()}stand-in/feedback`);
  const kept = ((await answer.json()) as { data: Kept[] }).data;
  const mine = kept.find((k) => k.content.includes('截图里的按钮总是点不到啊'))!;
  const content = JSON.parse(mine.content) as { pics: { picUrl: string }[] };
  expect(content.pics).toHaveLength(2);
  for (const { picUrl } of content.pics) {
    expect((await page.request.get(picUrl)).status()).toBe(200);
  }
});
