import { describe, expect, it } from 'vitest';
import { appPerJourney, route, testId } from './app';

// The API stand-in's sample post with three pictures.
const GALLERY_POST = 306;
const DETAIL = route('ContentDetailPage');
const VIEWER = route('PostImageViewerPage');

const app = appPerJourney();

describe('the picture viewer in WebKit', () => {
  it('the picture viewer: a drag moves on with wrap-around, a tap slides the bars away and back', async () => {
    await app().openLink(GALLERY_POST, 41);
    await app().waitVisible(DETAIL);
    const pictures = `${DETAIL} ${testId('post-picture')}`;
    await expect.poll(() => app().count(pictures)).toBe(3);
    await app().click(`${DETAIL} [data-testid="post-picture"]:nth-of-type(3)`);
    const index = `${VIEWER} ${testId('viewer-index')}`;
    await expect.poll(() => app().text(index)).toBe('3/3');

    const screen = await app().rect(VIEWER);
    const y = Math.round(screen.y + screen.height / 2);
    const at = (share: number) => Math.round(screen.x + screen.width * share);
    // On from the last picture comes the first, and back again the last.
    await app().browser.drag({ x: at(0.85), y }, { x: at(0.15), y });
    await expect.poll(() => app().text(index)).toBe('1/3');
    await app().browser.drag({ x: at(0.15), y }, { x: at(0.85), y });
    await expect.poll(() => app().text(index)).toBe('3/3');

    const topBar = `${VIEWER} ${testId('viewer-top-bar')}`;
    const tap = [
      { type: 'pointerMove' as const, x: at(0.5), y },
      { type: 'pointerDown' as const, button: 0 },
      { type: 'pointerUp' as const, button: 0 },
    ];
    await app().browser.mouse(tap);
    await expect.poll(() => app().attribute(topBar, 'data-offset')).toBe('-164');
    await expect
      .poll(async () => {
        const bar = await app().rect(topBar);
        return bar.y + bar.height;
      })
      .toBeLessThan(1);
    await app().browser.mouse(tap);
    await expect.poll(() => app().attribute(topBar, 'data-offset')).toBe('0');
    await expect.poll(async () => (await app().rect(topBar)).y).toBe(0);
  });
});
