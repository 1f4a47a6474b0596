/*
 * Plays a short stream in the gallery and checks it from two sides: the requests made for hls.js
 * and for the stream, and the state of the video element after the end.
 */
import { expect, test } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { pageSettled } from './settled';

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = await openGallery(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('the course video fixture plays to its end, fetching hls.js only then', async ({ page }) => {
  const hlsRequests: string[] = [];
  const streamRequests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Stream addresses are left out, so that one containing "hls" is not taken for the library.
    if (/hls/i.test(url) && !url.includes('/video/m3u8/')) hlsRequests.push(url);
    if (url.includes('/api/lyceara/video/m3u8/7/high/')) streamRequests.push(url);
  });
  const section = page.getByTestId('gallery-learning-video');
  await section.scrollIntoViewIfNeeded();
  await pageSettled(page);
  expect(hlsRequests).toEqual([]);

  await page.getByTestId('show-course-video').click();
  const video = section.getByTestId('course-video');
  await expect(video).toBeAttached();
  expect(hlsRequests.length).toBeGreaterThan(0);
  // Waiting for this log line also makes the reads below safe to do once, as playback is over.
  await expect(section.getByTestId('course-video-log')).toHaveText(/^ended 7 at 3\.\d$/);
  const state = await video.evaluate((v: HTMLVideoElement) => ({
    ended: v.ended,
    duration: v.duration,
    width: v.videoWidth,
  }));
  expect(state.ended).toBe(true);
  // With 0 digits the duration may differ from 3 by less than 0.5.
  expect(state.duration).toBeCloseTo(3, 0);
  expect(state.width).toBe(320);
  expect(streamRequests.some((url) => url.endsWith('output.m3u8'))).toBe(true);
  expect(streamRequests.some((url) => url.endsWith('seg2.m4s'))).toBe(true);
});
