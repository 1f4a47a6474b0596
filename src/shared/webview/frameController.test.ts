import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import type { AppWebViewState } from './AppWebViewState';
import { TRAVERSE_LOAD_MS, type FrameController } from './frameController';
import { FRAME_CHANNEL } from './pageScript/webBridgeScript';
import { PAGE_ORIGIN, PAGE_URL, pairedFrame, settle, webViewOn } from './pairedFrame.testkit';
import type { PairedFrame } from './pairedFrame.testkit';
import { resetWebPageLinks, setWebPageLinks } from './webLinks';
import { resetBridgeOrigins } from './webSettings';

const OTHER_LISTED = 'https://www-test.lyceara.example';
const UNLISTED = 'https://elsewhere.example';

let frame: PairedFrame;
let debugLines: string[];
let progress: number[];
let titles: string[];

beforeEach(() => {
  resetBridgeOrigins();
  setWebPageLinks({ openResource: vi.fn() });
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation(
    (line: unknown) => void debugLines.push(String(line)),
  );
  frame = pairedFrame();
  frame.pageWindow.document.body.innerHTML = `
    <a id="same" href="/news/1">same origin</a>
    <a id="listed" href="${OTHER_LISTED}/news/2">another listed origin</a>
    <a id="unlisted" href="${UNLISTED}/x">an unlisted origin</a>`;
  frame.bridge();
});
afterEach(async () => {
  resetWebPageLinks();
  setClock(undefined);
  await frame.close();
});

/** A view on the paired page, its first load done. */
async function loadedView(): Promise<AppWebViewState> {
  progress = [];
  titles = [];
  const state = await webViewOn(frame, {
    onProgressChanged: (p) => progress.push(p),
    onTitleChanged: (t) => titles.push(t),
  });
  state.controller!.frameLoaded();
  await settle();
  progress = [];
  return state;
}

const click = (id: string) => frame.pageWindow.document.getElementById(id)!.click();

/** The view's entries, where it stands in them, and what the frame shows. */
async function expectView(
  controller: FrameController,
  view: { urls: (string | null)[]; index: number; address: string },
): Promise<void> {
  expect(controller.history).toEqual({ urls: view.urls, index: view.index });
  await expect(controller.canGoBack()).resolves.toBe(view.index > 0);
  await expect(controller.canGoForward()).resolves.toBe(view.index < view.urls.length - 1);
  expect(frame.address()).toBe(view.address);
}

type Step = [
  name: string,
  act: (c: FrameController) => unknown,
  view: Parameters<typeof expectView>[1],
];

/** Each step ends with progress 100 and leaves the view and the frame on the same page. */
async function walk(controller: FrameController, steps: Step[]): Promise<void> {
  for (const [name, act, view] of steps) {
    progress = [];
    await act(controller);
    await settle();
    expect(progress.at(-1), name).toBe(100);
    await expectView(controller, view);
  }
}

/** Every post went to the origin of the document the frame showed then. */
function expectPostsToShownOrigins(): void {
  for (const post of frame.transport.posts) {
    expect(post.targetOrigin).toBe(new URL(post.shown).origin);
  }
}

describe('links of any origin load in the frame', () => {
  it.each([
    { link: 'same', target: `${PAGE_ORIGIN}/news/1`, byAddress: false },
    { link: 'listed', target: `${OTHER_LISTED}/news/2`, byAddress: true },
    { link: 'unlisted', target: `${UNLISTED}/x`, byAddress: true },
  ])('a link to $link: $target', async ({ link, target, byAddress }) => {
    const state = await loadedView();
    click(link);
    await settle();
    expect(frame.address()).toBe(target);
    // The page script loads a page of its own origin; any other the frame's address does.
    expect(frame.transport.replaced).toEqual(byAddress ? [target] : []);
    expect(progress).toEqual([10, 100]);
    expect(debugLines).toContain(`AppWebView :  onLoadStop ${target}`);
    expect(state.controller!.currentUrl).toBe(target);
    await expect(state.controller!.canGoBack()).resolves.toBe(true);
    expect(frame.transport.posts.filter((p) => p.message.kind === 'load')).toHaveLength(
      byAddress ? 0 : 1,
    );
    expectPostsToShownOrigins();
  });

  it('asks only the shown page, and tells an unlisted one nothing but that nobody answers', async () => {
    const state = await loadedView();
    state.controller!.receive({
      data: { channel: FRAME_CHANNEL, kind: 'navigate', url: `${UNLISTED}/x` },
      origin: PAGE_ORIGIN,
      source: frame.page,
    });
    // Asked while the next page loads: nothing goes to the page that is leaving.
    const url = state.controller!.getUrl();
    await expect(url).resolves.toBe(`${UNLISTED}/x`);
    await settle();
    state.callJsHandler('isBackActionEnable', () => {});
    state.scrollTo(10);
    const after = frame.transport.posts.slice(
      frame.transport.posts.findIndex((p) => p.shown === `${UNLISTED}/x`),
    );
    expect(after.map((p) => [p.message.kind, p.targetOrigin])).toEqual([['unbridged', UNLISTED]]);
    // The page it cannot hear gives no title.
    expect(titles.at(-1)).toBe('');
    expectPostsToShownOrigins();
  });
});

describe('history over documents of any origin and a page’s own entries', () => {
  it('walks back and forward over same-origin, in-page, cross-origin and frame-pushed entries', async () => {
    const state = await loadedView();
    const controller = state.controller!;
    const step2 = `${PAGE_ORIGIN}/activity/12/step-2`;
    const at = async (address: string, entry: string | null = address) => {
      await settle();
      expect(frame.address()).toBe(address);
      expect(controller.currentUrl).toBe(entry);
    };
    const back = async () => {
      await controller.goBack();
      await settle();
    };
    const forward = async () => {
      await controller.goForward();
      await settle();
    };

    // The page's own entry: back and forward go through its own history, no document loads.
    frame.pageWindow.history.pushState({ step: 2 }, '', '/activity/12/step-2');
    await at(step2);
    await back();
    await at(PAGE_URL);
    expect(frame.pageWindow.history.state).toBeNull();
    await forward();
    await at(step2);
    expect(frame.pageWindow.history.state).toEqual({ step: 2 });
    expect(frame.transport.traversed).toEqual([]);

    click('same');
    await at(`${PAGE_ORIGIN}/news/1`);
    click('unlisted');
    await at(`${UNLISTED}/x`);
    // A link inside the page the client cannot hear: the frame goes there by itself.
    frame.follow(`${UNLISTED}/y`);
    await at(`${UNLISTED}/y`, null);
    await expect(controller.canGoForward()).resolves.toBe(false);

    progress = [];
    const walk: [() => Promise<void>, string][] = [
      [back, `${UNLISTED}/x`],
      [back, `${PAGE_ORIGIN}/news/1`],
      [back, step2],
      [back, PAGE_URL],
      [forward, step2],
      [forward, `${PAGE_ORIGIN}/news/1`],
      [forward, `${UNLISTED}/x`],
      [forward, `${UNLISTED}/y`],
    ];
    for (const [move, address] of walk) {
      await move();
      await at(address, address.endsWith('/y') ? null : address);
    }
    await expect(controller.canGoBack()).resolves.toBe(true);
    await expect(controller.canGoForward()).resolves.toBe(false);
    // Each move loaded one document, to the end.
    expect(progress).toEqual(walk.flatMap(() => [10, 100]));
    // The frame's own entries are walked in the browser's history, the others loaded again.
    expect(frame.transport.traversed).toEqual([-1, -1, 1, 1]);
    expect(frame.history().entries).toHaveLength(3);
    expectPostsToShownOrigins();
  });

  it('cuts the forward entries when the user goes a new way after going back', async () => {
    const state = await loadedView();
    const controller = state.controller!;
    click('same');
    await settle();
    await controller.goBack();
    await settle();
    await expect(controller.canGoForward()).resolves.toBe(true);
    click('unlisted');
    await settle();
    await expect(controller.canGoForward()).resolves.toBe(false);
    await controller.goBack();
    await settle();
    expect(frame.address()).toBe(PAGE_URL);
    await controller.goForward();
    await settle();
    expect(frame.address()).toBe(`${UNLISTED}/x`);
  });

  it('cuts the forward entries for a link followed inside an unlisted page after going back', async () => {
    const state = await loadedView();
    const controller = state.controller!;
    const x = `${UNLISTED}/x`;
    click('unlisted');
    await settle();
    frame.follow(`${UNLISTED}/y`);
    await settle();
    await controller.goBack();
    await settle();
    await expectView(controller, { urls: [PAGE_URL, x, null], index: 1, address: x });
    frame.follow(`${UNLISTED}/z`);
    await settle();
    await expectView(controller, { urls: [PAGE_URL, x, null], index: 2, address: `${UNLISTED}/z` });
    await controller.goBack();
    await settle();
    await expectView(controller, { urls: [PAGE_URL, x, null], index: 1, address: x });
    await controller.goForward();
    await settle();
    await expectView(controller, { urls: [PAGE_URL, x, null], index: 2, address: `${UNLISTED}/z` });
    expect(frame.history()).toEqual({ entries: [x, `${UNLISTED}/z`], at: 1 });
  });

  it('forward onto a page’s own entry that a link took the place of, after the system back, shows that entry', async () => {
    const controller = (await loadedView()).controller!;
    const step2 = `${PAGE_ORIGIN}/activity/12/step-2`;
    const news = `${PAGE_ORIGIN}/news/1`;
    frame.pageWindow.history.pushState({ step: 2 }, '', '/activity/12/step-2');
    await settle();
    click('same');
    await settle();
    const urls = [PAGE_URL, step2, news];
    // The link's page took the place of the page's own entry in the browser's history.
    await walk(controller, [
      ['system back', () => frame.browserBack(), { urls, index: 0, address: PAGE_URL }],
      ['forward', (c) => c.goForward(), { urls, index: 1, address: step2 }],
      ['forward', (c) => c.goForward(), { urls, index: 2, address: news }],
      ['back', (c) => c.goBack(), { urls, index: 1, address: step2 }],
      ['back', (c) => c.goBack(), { urls, index: 0, address: PAGE_URL }],
    ]);
    expect(frame.transport.traversed).toEqual([1, -1]);
    expectPostsToShownOrigins();
  });

  it('follows the browser’s own back over a document the frame pushed', async () => {
    const state = await loadedView();
    const controller = state.controller!;
    click('unlisted');
    await settle();
    frame.follow(`${UNLISTED}/y`);
    await settle();
    frame.browserBack();
    await settle();
    expect(frame.address()).toBe(`${UNLISTED}/x`);
    expect(controller.currentUrl).toBe(`${UNLISTED}/x`);
    await expect(controller.canGoForward()).resolves.toBe(true);
    await controller.goBack();
    await settle();
    expect(frame.address()).toBe(PAGE_URL);
  });
});

describe('steps mixing the system back, the bottom bar and links on an unlisted site', () => {
  // The listed page links to a partner's site the client cannot hear; its news page is a link
  // inside it, which the frame follows by itself.
  const partner = `${UNLISTED}/x`;
  const news = `${UNLISTED}/y`;
  /** The listed page, the partner's site from it, the news inside it, then the system back. */
  async function backFromNews(): Promise<FrameController> {
    const controller = (await loadedView()).controller!;
    click('unlisted');
    await settle();
    frame.follow(news);
    await settle();
    // Inside the frame's own entries the system back moves the frame; the view follows it.
    frame.browserBack();
    await settle();
    await expectView(controller, { urls: [PAGE_URL, partner, null], index: 1, address: partner });
    return controller;
  }

  it('forward after the system back reached the listed page goes to the news page again', async () => {
    const controller = await backFromNews();
    const urls = [PAGE_URL, partner, null];
    await walk(controller, [
      // On the frame's first entry the system back reaches the app, which goes back in the view.
      ['system back', (c) => c.goBack(), { urls, index: 0, address: PAGE_URL }],
      ['forward', (c) => c.goForward(), { urls, index: 1, address: partner }],
      ['forward', (c) => c.goForward(), { urls, index: 2, address: news }],
      ['back', (c) => c.goBack(), { urls, index: 1, address: partner }],
    ]);
    expect(frame.transport.traversed).toEqual([1, -1]);
  });

  it('a link followed after the system back cuts the forward entries, and back leads to the partner', async () => {
    const controller = await backFromNews();
    const urls = [PAGE_URL, partner, null];
    await walk(controller, [
      ['the news link again', () => frame.follow(news), { urls, index: 2, address: news }],
      ['back', (c) => c.goBack(), { urls, index: 1, address: partner }],
      ['back', (c) => c.goBack(), { urls, index: 0, address: PAGE_URL }],
      ['forward', (c) => c.goForward(), { urls, index: 1, address: partner }],
      ['forward', (c) => c.goForward(), { urls, index: 2, address: news }],
    ]);
    expect(frame.history()).toEqual({ entries: [partner, news], at: 1 });
  });

  it('back over the news page’s own hash entry moves in the document and ends at once', async () => {
    const controller = await backFromNews();
    await controller.goForward();
    await settle();
    frame.ownEntry(`${news}#comments`);
    const urls = [PAGE_URL, partner, null, null];
    titles = [];
    await walk(controller, [
      ['back over the hash', (c) => c.goBack(), { urls, index: 2, address: news }],
    ]);
    // A step inside the document keeps its title: no new document cleared it.
    expect(titles).toEqual([]);
    await walk(controller, [
      ['back', (c) => c.goBack(), { urls, index: 1, address: partner }],
      ['forward', (c) => c.goForward(), { urls, index: 2, address: news }],
      [
        'forward onto the hash',
        (c) => c.goForward(),
        { urls, index: 3, address: `${news}#comments` },
      ],
    ]);
  });

  it('the system back over the news page’s own hash and then the news page lands on the partner', async () => {
    const controller = await backFromNews();
    await controller.goForward();
    await settle();
    frame.ownEntry(`${news}#comments`);
    const urls = [PAGE_URL, partner, null, null];
    await walk(controller, [
      ['back over the hash', (c) => c.goBack(), { urls, index: 2, address: news }],
      ['forward onto it', (c) => c.goForward(), { urls, index: 3, address: `${news}#comments` }],
    ]);
    // The first back moves inside the page, unseen; the second brings the partner's page.
    frame.browserBack();
    await settle();
    progress = [];
    frame.browserBack();
    await settle();
    expect(progress.at(-1)).toBe(100);
    await expectView(controller, { urls, index: 1, address: partner });
    await walk(controller, [
      ['forward', (c) => c.goForward(), { urls, index: 2, address: news }],
      ['forward', (c) => c.goForward(), { urls, index: 3, address: `${news}#comments` }],
      ['back', (c) => c.goBack(), { urls, index: 2, address: news }],
      ['back', (c) => c.goBack(), { urls, index: 1, address: partner }],
    ]);
  });

  it.each([
    {
      name: 'forward to an entry the page’s own hash dropped',
      // Back on the partner, its hash entry takes the place of the news page ahead.
      setUp: async (c: FrameController) => {
        frame.ownEntry(`${partner}#jobs`);
        await c.goForward();
      },
      view: { urls: [PAGE_URL, partner], index: 1, address: `${partner}#jobs` },
      backTo: PAGE_URL,
    },
    {
      name: 'back over a hash entry that took the place of the one ahead',
      setUp: async (c: FrameController) => {
        await c.goForward();
        await settle();
        frame.follow(`${UNLISTED}/z`);
        await settle();
        frame.browserBack();
        await settle();
        frame.ownEntry(`${news}#comments`);
        await c.goBack();
      },
      view: { urls: [PAGE_URL, partner, null, null], index: 2, address: news },
      backTo: partner,
    },
  ])(
    'a move that brings no document ends after a bounded wait: $name',
    async ({ setUp, view, backTo }) => {
      const controller = await backFromNews();
      const time = new ManualClock();
      setClock(time);
      await setUp(controller);
      await settle();
      progress = [];
      time.advance(TRAVERSE_LOAD_MS - 1);
      expect(progress).toEqual([]);
      time.advance(1);
      expect(progress).toEqual([100]);
      await expectView(controller, view);
      // The next step goes from where the frame is.
      await controller.goBack();
      await settle();
      expect(progress.at(-1)).toBe(100);
      expect(frame.address()).toBe(backTo);
      expect(controller.history.index).toBe(view.index - 1);
    },
  );

  it.each([
    {
      name: 'a second tap does nothing',
      then: (c: FrameController) => c.goBack(),
      at: partner,
      index: 1,
    },
    {
      name: 'a link the frame follows takes the place of the news page',
      then: () => frame.follow(`${UNLISTED}/z`),
      at: `${UNLISTED}/z`,
      index: 2,
    },
  ])('while a move back is on its way, $name', async ({ then, at, index }) => {
    const controller = await backFromNews();
    await controller.goForward();
    await settle();
    progress = [];
    await controller.goBack();
    await then(controller);
    await settle();
    expect(frame.transport.traversed).toEqual([1, -1]);
    expect(progress.at(-1)).toBe(100);
    await expectView(controller, { urls: [PAGE_URL, partner, null], index, address: at });
    expectPostsToShownOrigins();
  });
});

describe('closing the view', () => {
  it.each([
    { name: 'over a page still open below: its frame’s entries go with it', unwind: true },
    { name: 'the app’s last page: the app leaves them behind itself', unwind: false },
  ])('$name', async ({ unwind }) => {
    const state = await loadedView();
    frame.pageWindow.history.pushState(null, '', '/activity/12/step-2');
    await settle();
    click('unlisted');
    await settle();
    frame.follow(`${UNLISTED}/y`);
    await settle();
    state.controller!.dispose({ unwind });
    // The in-page entry and the followed link; the client's own loads replaced in place.
    expect(frame.transport.traversed).toEqual(unwind ? [-2] : []);
    await state.controller!.goBack();
    expect(frame.transport.traversed).toEqual(unwind ? [-2] : []);
  });
});

describe('what a page may not make the view do', () => {
  it.each([
    { name: 'a navigation to a malformed address', url: 'not an address', line: 'malformed' },
    { name: 'a navigation without an address', url: 42, line: 'malformed' },
    { name: 'a link that is not http(s)', url: 'ftp://files.example/a', line: 'not loaded' },
    { name: 'a script link', url: 'javascript:alert(1)', line: 'not loaded' },
  ])('$name does nothing but a debug line', async ({ url, line }) => {
    const state = await loadedView();
    const posted = frame.transport.posts.length;
    state.controller!.receive({
      data: { channel: FRAME_CHANNEL, kind: 'navigate', url },
      origin: PAGE_ORIGIN,
      source: frame.page,
    });
    await settle();
    expect(frame.address()).toBe(PAGE_URL);
    expect(frame.transport.replaced).toEqual([]);
    expect(frame.transport.posts.slice(posted).map((p) => p.message.kind)).not.toContain('load');
    await expect(state.controller!.canGoBack()).resolves.toBe(false);
    expect(debugLines.some((l) => l.startsWith('AppWebView :') && l.includes(line))).toBe(true);
  });
});
