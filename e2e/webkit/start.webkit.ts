import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App, button, MAIN_TAB, testId } from './app';

let app: App;
beforeEach(async () => {
  app = await App.open();
});
afterEach(async (context) => {
  await app.close(context);
});

describe('starts in WebKit', () => {
  it('eight starts in a row in one tab, each opened again while a response is being cached', async () => {
    await app.signedInStart();
    // From now on each page keeps its first response-cache write under way for a while.
    await app.run(`sessionStorage.setItem('webkit-hold-response-cache-write', '1');`);
    for (let start = 1; start <= 8; start++) {
      await app.go();
      // A start that goes on takes a few seconds at most, even where storage never answers.
      const shown = await expect
        .poll(() => app.count(MAIN_TAB), { timeout: 20_000 })
        .toBe(1)
        .then(
          () => 'main tabs',
          () =>
            app.run<string>(
              `const root = document.getElementById('root');
               const routes = [...root.querySelectorAll('[data-route]')];
               return root.childElementCount === 0
                 ? 'an empty #root'
                 : 'only ' + (routes.map((r) => r.dataset.route).join(', ') || root.innerText.slice(0, 80));`,
            ),
        );
      expect(`start ${start} shows ${shown}`).toBe(`start ${start} shows main tabs`);
      // The next start opens while this page is writing to the response cache.
      await expect
        .poll(() => app.run<boolean>('return window.__responseCacheWriteHeld === true;'), {
          message: 'a response-cache write under way',
        })
        .toBe(true);
    }
    expect(await app.collectErrors()).toEqual([]);
  }, 120_000);

  it('the five tabs each show their page, with no page error', async () => {
    await app.signedInStart();
    const pages = ['HomeTabPage', 'TopicIndexPage', 'CollegeHomePage', 'DiscoverTab', 'MeTabPage'];
    for (const [index, name] of pages.entries()) {
      await app.click(testId(`main-tab-${index}`));
      await expect
        .poll(() => app.attribute(testId(`main-tab-${index}`), 'aria-selected'))
        .toBe('true');
      await app.waitVisible(`[data-page="${name}"]`);
      if (name === 'TopicIndexPage' || name === 'CollegeHomePage') {
        // These tabs greet a first visit with a guide that waits for a tap.
        await app.click(button('我知道了'));
        await app.waitGone(testId('guide-dialog'));
      }
    }
    expect(await app.collectErrors()).toEqual([]);
    // The recorder that the check above relies on sees what escapes to the page.
    await app.run(
      `setTimeout(() => { throw new Error('thrown in a timer'); });
       void Promise.reject(new Error('rejected and never handled'));`,
    );
    await expect
      .poll(async () => (await app.collectErrors()).map((e) => e.split('\n')[0]).sort())
      .toEqual([
        'Error: thrown in a timer',
        'unhandled rejection: Error: rejected and never handled',
      ]);
  });
});
