import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import type * as Openers from '../src/shared/webview/openers';
import { doubleTapsZoomAndBack, pagesOnAtZoomedEdge, Touch } from './touch';
import { pageSettled } from './settled';

// Every test starts in a fresh browser context: a visitor, no web session.
const appUrl = () => process.env.APP_URL ?? '';
const webUrl = () => process.env.WEB_URL ?? '';
/** The same stand-in by another name: an origin that is not on the bridge's list. */
const localhostWebUrl = () => webUrl().replace('127.0.0.1', 'localhost');

const MAIN_TAB = '[data-route="/MainTabPage"]';
const WEB_PAGE = '[data-route="/WebPage"]';

/** The app on its main tab, its consent and the home page's guide seen on an earlier run. */
async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    // Else the guide, shown over the whole app, takes the first tap on the web page.
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '2.0.0');
  });
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
}

/** Opens a link in an in-app web page on top, as the link opener does. */
async function pushWebPage(page: Page, url: string): Promise<void> {
  await page.evaluate(async (link) => {
    const at = (path: string) => path;
    const { openWebPage } = (await import(at('/src/shared/webview/openers.ts'))) as typeof Openers;
    void openWebPage(link);
  }, url);
}

/** Opens a link in the in-app web page, as the link opener does. */
async function openWebPage(page: Page, url: string): Promise<FrameLocator> {
  await pushWebPage(page, url);
  await expect(page.locator(WEB_PAGE)).toBeVisible();
  return page.locator(WEB_PAGE).frameLocator('[data-testid="app-web-view-frame"]');
}

const titleOf = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-testid="app-title-bar"] [data-slot="middle"]`);

/**
 * The full page's frame fills the room its page gives it below the bars, whatever height the page
 * reported (it reported one: its height is known).
 */
async function expectFrameFills(page: Page, route: string): Promise<void> {
  const view = page.locator(`[data-route="${route}"] [data-testid="app-web-view"]`);
  await expect(view.locator('[data-content-height]')).toHaveAttribute('data-content-height', /^\d/);
  const room = (await view.locator('..').boundingBox())!;
  expect(room.height).toBeGreaterThan(500);
  const frame = view.getByTestId('app-web-view-frame');
  await expect
    .poll(async () => {
      const box = (await frame.boundingBox())!;
      return Math.max(Math.abs(box.y - room.y), Math.abs(box.height - room.height));
    })
    .toBeLessThan(1);
}

test('a link in the web page: title, progress, back and forward, browser back, close and a WeChat share', async ({
  page,
}, testInfo) => {
  await startApp(page);
  // The page's answer waits until the bar has been seen: a quick load would leave no time to look.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const sharePage = `${webUrl()}share`;
  await page.route(sharePage, async (route) => {
    await answered;
    await route.continue();
  });
  const frame = await openWebPage(page, sharePage);
  const web = page.locator(WEB_PAGE);
  const title = titleOf(page, '/WebPage');
  const back = web.getByRole('button', { name: 'back', exact: true });
  const forward = web.getByRole('button', { name: 'forward' });
  // The bar shows until the page has loaded.
  await expect(web.getByLabel('progress')).toBeVisible();
  answer();
  await expect(title).toHaveText('分享测试页');
  await page.unroute(sharePage);
  await expect(web.getByLabel('progress')).toHaveCount(0);
  await expect(back).toBeDisabled();
  await expect(forward).toBeDisabled();

  await frame.getByRole('link', { name: '一篇长文章' }).click();
  await expect(title).toHaveText('长文章');
  await expect(back).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('web-page.png') });
  await back.click();
  await expect(title).toHaveText('分享测试页');
  await expect(forward).toBeEnabled();
  await forward.click();
  await expect(title).toHaveText('长文章');

  // The browser's back goes back in the page first, then closes it.
  await page.goBack();
  await expect(title).toHaveText('分享测试页');
  await expect(web).toBeVisible();
  await page.goBack();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);

  // Close shuts the page at once, whatever its history.
  const again = await openWebPage(page, `${webUrl()}share`);
  await again.getByRole('link', { name: '关于我们' }).click();
  await expect(titleOf(page, '/WebPage')).toHaveText('关于我们');
  await page.locator(WEB_PAGE).getByRole('button', { name: 'close' }).click();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);

  // The share page has no share of its own: the sheet shares what its head says.
  await openWebPage(page, `${webUrl()}share`);
  await expect(titleOf(page, '/WebPage')).toHaveText('分享测试页');
  await page.locator(WEB_PAGE).getByRole('button', { name: 'more' }).click();
  await page.getByTestId('share-sheet').getByText('微信好友').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.simulatedHost!.host.shares.map((s) => [s.method, s.shareInfo.shareTitle]),
      ),
    )
    .toEqual([['shareWechat', '网页替身的分享标题']]);
});

test('a banner’s page through the link opener: a link to another origin and one inside it, back and forward, then system back', async ({
  page,
}, testInfo) => {
  await startApp(page);
  // The carousel's web-link banner goes through the link opener to the in-app web page.
  await page.getByTestId('home-tab-page').locator('[data-banner-id="93"]').dispatchEvent('click');
  const web = page.locator(WEB_PAGE);
  await expect(web).toBeVisible();
  const frame = web.frameLocator('[data-testid="app-web-view-frame"]');
  const title = titleOf(page, '/WebPage');
  const back = web.getByRole('button', { name: 'back', exact: true });
  const forward = web.getByRole('button', { name: 'forward' });
  const progress = web.getByLabel('progress');
  const partner = frame.getByRole('heading', { name: '合作伙伴', exact: true });
  const news = frame.getByRole('heading', { name: '合作伙伴的新闻' });
  await expect(title).toHaveText('关于我们');

  // The partner's site is the stand-in on `localhost`: an origin the bridge does not list.
  await frame.getByRole('link', { name: '合作伙伴的网站' }).click();
  await expect(partner).toBeVisible();
  await expect(progress).toHaveCount(0);
  // A page the client cannot hear tells no title.
  await expect(title).toHaveText('');
  await expect(back).toBeEnabled();
  await frame.getByRole('link', { name: '合作伙伴的新闻' }).click();
  await expect(news).toBeVisible();
  await expect(progress).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('outside-page.png') });

  await back.click();
  await expect(partner).toBeVisible();
  await expect(forward).toBeEnabled();
  await back.click();
  await expect(title).toHaveText('关于我们');
  await expect(back).toBeDisabled();
  await forward.click();
  await expect(partner).toBeVisible();
  await expect(title).toHaveText('');
  await expect(forward).toBeEnabled();
  await expect(progress).toHaveCount(0);

  // System back goes back in the web history while it can, then closes the page.
  await page.goBack();
  await expect(title).toHaveText('关于我们');
  await expect(web).toBeVisible();
  await page.goBack();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
});

test.describe('the partner’s site by touch, mixing system back with the bottom bar', () => {
  test.use({ hasTouch: true });

  /**
   * The system back, as the browser's back button: one step through the joint history. Playwright's
   * own goBack waits for the app's document to navigate, which a step inside the frame does not.
   */
  const systemBack = (page: Page) => page.evaluate(() => history.back());

  /**
   * A tap on a link of the partner's pages. The partner is another site, whose page runs in a frame
   * of its own process; there Chromium 150 sends the click that a tap makes displaced by the
   * frame's offset on the page (about 46 px up, onto the heading), while the tap's touch and
   * pointer events land on the link. A bare page holding such a frame does the same, and Chromium
   * 156 does not. On engines before 156 the link is reached by a mouse click, which lands on it.
   */
  async function tapPartnerLink(page: Page, link: Locator) {
    const major = Number(page.context().browser()?.version().split('.')[0]);
    await (major < 156 ? link.click() : link.tap());
  }

  /** The about page, the partner's site from it and the partner's news, each tapped. */
  async function toPartnerNews(page: Page) {
    await startApp(page);
    const frame = await openWebPage(page, `${webUrl()}pages/about`);
    const web = page.locator(WEB_PAGE);
    const progress = web.getByLabel('progress');
    const view = {
      web,
      frame,
      title: titleOf(page, '/WebPage'),
      back: web.getByRole('button', { name: 'back', exact: true }),
      forward: web.getByRole('button', { name: 'forward' }),
      progress,
      partner: frame.getByRole('heading', { name: '合作伙伴', exact: true }),
      news: frame.getByRole('heading', { name: '合作伙伴的新闻' }),
      /** The page shows `shown`, and its step has ended: no progress bar is left. */
      landsOn: async (shown: Locator) => {
        await expect(shown).toBeVisible();
        await expect(progress).toHaveCount(0);
      },
    };
    await expect(view.title).toHaveText('关于我们');
    // The short page and those reached from it all show in the whole of the page's room.
    await expectFrameFills(page, '/WebPage');
    await frame.getByRole('link', { name: '合作伙伴的网站' }).tap();
    await expect(view.partner).toBeVisible();
    await expectFrameFills(page, '/WebPage');
    await tapPartnerLink(page, frame.getByRole('link', { name: '合作伙伴的新闻' }));
    await view.landsOn(view.news);
    await expectFrameFills(page, '/WebPage');
    await systemBack(page);
    await view.landsOn(view.partner);
    return view;
  }

  test('forward after two system backs reaches the partner’s news again', async ({ page }) => {
    const { web, title, back, forward, partner, news, landsOn } = await toPartnerNews(page);
    await systemBack(page);
    await expect(title).toHaveText('关于我们');
    await landsOn(web);
    await forward.tap();
    await landsOn(partner);
    await expect(forward).toBeEnabled();
    await forward.tap();
    await landsOn(news);
    await expect(forward).toBeDisabled();
    await expect(back).toBeEnabled();
  });

  test('back over the news page’s own hash entry stays on the news page and ends', async ({
    page,
  }) => {
    const { back, forward, progress, partner, news, landsOn } = await toPartnerNews(page);
    await forward.tap();
    await expect(news).toBeVisible();
    // The partner's page adds an entry of its own, which it tells no one.
    const inner = page.frames().find((f) => f.url().endsWith('/partner/news'))!;
    await inner.evaluate(() => (location.hash = 'comments'));
    await back.tap();
    await expect(progress).toHaveCount(0);
    await expect(news).toBeVisible();
    await expect(forward).toBeEnabled();
    await back.tap();
    await landsOn(partner);
    await forward.tap();
    await expect(news).toBeVisible();
    await forward.tap();
    await expect(progress).toHaveCount(0);
    await expect(forward).toBeDisabled();
    expect(inner.url()).toMatch(/\/partner\/news#comments$/);
  });

  test('a link tapped after a system back cuts the forward steps, and back leads to the partner', async ({
    page,
  }) => {
    const { frame, back, forward, partner, news, landsOn } = await toPartnerNews(page);
    await expect(forward).toBeEnabled();
    await tapPartnerLink(page, frame.getByRole('link', { name: '合作伙伴的新闻' }));
    await landsOn(news);
    await expect(forward).toBeDisabled();
    await back.tap();
    await landsOn(partner);
    await expect(back).toBeEnabled();
    await expect(forward).toBeEnabled();
  });
});

test.describe('a listed site’s own route, then a link, by touch', () => {
  test.use({ hasTouch: true });

  test('forward after the system back shows the route again, then the link’s page', async ({
    page,
  }) => {
    await startApp(page);
    const frame = await openWebPage(page, `${webUrl()}recruiting`);
    const web = page.locator(WEB_PAGE);
    const title = titleOf(page, '/WebPage');
    const back = web.getByRole('button', { name: 'back', exact: true });
    const forward = web.getByRole('button', { name: 'forward' });
    const filters = frame.getByText('按城市筛选');
    /** The step has ended on `heading` with the buttons as given. */
    const landsOn = async (heading: string, canBack: boolean, canForward: boolean) => {
      await expect(title).toHaveText(heading);
      await expect(web.getByLabel('progress')).toHaveCount(0);
      await expect(back).toBeEnabled({ enabled: canBack });
      await expect(forward).toBeEnabled({ enabled: canForward });
    };
    await expect(title).toHaveText('校园招聘');
    // The site's own route (its pushState), then a job from it: that page takes the route's place.
    await expectFrameFills(page, '/WebPage');
    await frame.getByRole('button', { name: '筛选岗位' }).tap();
    await expect(filters).toBeVisible();
    // The page grew: its frame still fills the room, down to the list's last job.
    await expectFrameFills(page, '/WebPage');
    await expect(frame.getByRole('link', { name: '客户端开发工程师' })).toBeInViewport({
      ratio: 1,
    });
    await frame.getByRole('link', { name: '技术美术' }).tap();
    await landsOn('技术美术', true, false);
    await page.evaluate(() => history.back());
    await landsOn('校园招聘', false, true);
    await expect(filters).toBeHidden();
    await forward.tap();
    await landsOn('校园招聘', true, true);
    await expect(filters).toBeVisible();
    await forward.tap();
    await landsOn('技术美术', true, false);
    await back.tap();
    await landsOn('校园招聘', true, true);
    await expect(filters).toBeVisible();
  });
});

test('a closed web page whose frame went on by itself leaves the browser’s back to the app', async ({
  page,
}) => {
  await startApp(page);
  const pages = page.locator(WEB_PAGE);
  /** Opens the about page on top, then the partner's site from it and a page inside that. */
  const goOutside = async () => {
    const frame = pages.last().frameLocator('[data-testid="app-web-view-frame"]');
    await frame.getByRole('link', { name: '合作伙伴的网站' }).click();
    await frame.getByRole('link', { name: '合作伙伴的新闻' }).click();
    await expect(frame.getByRole('heading', { name: '合作伙伴的新闻' })).toBeVisible();
  };
  await openWebPage(page, `${webUrl()}share`);
  await pushWebPage(page, `${webUrl()}pages/about`);
  await expect(pages).toHaveCount(2);
  await goOutside();
  await pages.last().getByRole('button', { name: 'close' }).click();
  await expect(pages).toHaveCount(1);
  // The page below closes at the first back.
  await expect(titleOf(page, '/WebPage')).toHaveText('分享测试页');
  await page.goBack();
  await expect(pages).toHaveCount(0);

  // The same from the app's last page: the next page's back still closes it.
  await openWebPage(page, `${webUrl()}pages/about`);
  await goOutside();
  await pages.getByRole('button', { name: 'close' }).click();
  await expect(pages).toHaveCount(0);
  await openWebPage(page, `${webUrl()}share`);
  await expect(titleOf(page, '/WebPage')).toHaveText('分享测试页');
  await page.goBack();
  await expect(pages).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
});

test('a page that refuses to be framed shows the frame’s own error, and back still works', async ({
  page,
}) => {
  await startApp(page);
  const frame = await openWebPage(page, `${webUrl()}share`);
  const web = page.locator(WEB_PAGE);
  const title = titleOf(page, '/WebPage');
  await expect(title).toHaveText('分享测试页');
  await frame.getByRole('link', { name: '不能嵌入的页面' }).click();
  await expect(web.getByRole('button', { name: 'back', exact: true })).toBeEnabled();
  await expect(web.getByLabel('progress')).toHaveCount(0);
  await expect(title).toHaveText('');
  await expect(frame.getByRole('heading', { name: '不能嵌入' })).toHaveCount(0);
  await web.getByRole('button', { name: 'back', exact: true }).click();
  await expect(title).toHaveText('分享测试页');
});

/** An SMS login, as a visitor takes it: from the one-click page to the number page, then the code. */
async function signInOnLoginPage(page: Page): Promise<void> {
  await page.locator('[data-route="/LoginPage"]').getByTestId('switch-number').click();
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(2);
  const login = page.locator('[data-route="/LoginPage"]').last();
  await login.getByRole('checkbox').click();
  await login.getByLabel('请输入手机号').fill('13800000002');
  await login.getByTestId('get-code').click();
  const codePage = page.locator('[data-route="/SmsCodePage"]');
  await expect(codePage).toBeVisible();
  await codePage.getByLabel('请输入验证码').fill('123456');
  await codePage.getByTestId('verify-code').click();
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
}

test('a bridge page opens a course and a picture preview, signs a visitor in, shares and registers', async ({
  page,
}) => {
  await startApp(page);
  const frame = await openWebPage(page, `${webUrl()}bridge`);
  await expect(titleOf(page, '/WebPage')).toHaveText('桥接测试页');
  await expect(frame.locator('#session')).toHaveText('未登录');

  await frame.getByRole('button', { name: '打开课程' }).click();
  const course = page.locator('[data-route="/ContentDetailPage"] [data-page="ContentDetailPage"]');
  await expect(course).toBeAttached();
  await page.goBack();
  await expect(page.locator('[data-route="/ContentDetailPage"]')).toHaveCount(0);

  await frame.getByRole('button', { name: '预览图片' }).click();
  const gallery = page.locator('[data-route="/ImageGalleryPage"] [data-page="ImageGalleryPage"]');
  await expect(gallery).toBeAttached();
  await page.goBack();
  await expect(page.locator('[data-route="/ImageGalleryPage"]')).toHaveCount(0);

  // A visitor signs in; the web pages then share the session.
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await signInOnLoginPage(page);
  await expect(frame.locator('#session')).toHaveText(/^当前用户：\S+/);
  await expect(frame.locator('#log')).toContainText('doClientLogin → {"result":true}');

  await frame.getByRole('button', { name: '报名', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('报名成功');
  await frame.getByRole('button', { name: '报名已截止的活动' }).click();
  await expect(page.getByTestId('toast')).toHaveText('报名失败');

  // The page's own share content goes to the sheet.
  await frame.getByRole('button', { name: '分享' }).click();
  await page.getByTestId('share-sheet').getByText('微信好友').click();
  await expect
    .poll(() =>
      page.evaluate(() => window.simulatedHost!.host.shares.map((s) => s.shareInfo.shareTitle)),
    )
    .toEqual(['桥接测试页']);
});

test('the bridge page’s picture preview by touch: a double tap zooms and back without the bars, a tap toggles them, a zoomed edge pages on', async ({
  page,
}) => {
  await startApp(page);
  const frame = await openWebPage(page, `${webUrl()}bridge`);
  await frame.getByRole('button', { name: '预览图片' }).click();
  const gallery = page.locator('[data-route="/ImageGalleryPage"] [data-page="ImageGalleryPage"]');
  const counter = gallery.getByTestId('gallery-counter');
  await expect(counter).toHaveText('1/2');
  const picture = gallery.locator('[data-page-slot="0"] [data-testid="zoomable-image"]');
  await expect(picture.locator('img')).toBeVisible();
  const topBar = gallery.getByTestId('gallery-top');
  const touch = await Touch.on(page);
  await touch.reaches(picture, 195, 420);

  await doubleTapsZoomAndBack(page, touch, picture, 'gallery-top');

  await touch.tap(195, 420);
  await expect(topBar).not.toHaveAttribute('data-offset', '0');
  await touch.tap(195, 420);
  await expect(topBar).toHaveAttribute('data-offset', '0');

  await pagesOnAtZoomedEdge(page, touch, picture, counter, ['1/2', '2/2']);
});

test('the same bridge page from localhost shows but reaches nothing', async ({ page }) => {
  const api: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(process.env.API_URL ?? '-'))
      api.push(new URL(request.url()).pathname);
  });
  await startApp(page);
  const frame = await openWebPage(page, `${localhostWebUrl()}bridge`);
  await expect(frame.getByRole('heading', { name: '桥接测试页' })).toBeVisible();
  for (const name of ['打开课程', '预览图片', '登录', '报名', '分享']) {
    await frame.getByRole('button', { name, exact: true }).click();
  }
  // A call, were it taken, would have arrived once the page has settled.
  await pageSettled(page);
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/WebPage');
  await expect(titleOf(page, '/WebPage')).toHaveText('');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(api.filter((p) => p.includes('auth_info') || p.includes('participant'))).toEqual([]);
});

test('the recruiting site from a gallery entry: custom back, and the capsule closes', async ({
  page,
}, testInfo) => {
  const errors = await openGallery(page);
  const recruiting = page.locator('[data-route="/RecruitingWebPage"]');
  await page.getByTestId('open-recruiting').click();
  await expect(recruiting).toBeVisible();
  const title = titleOf(page, '/RecruitingWebPage');
  await expect(title).toHaveText('校园招聘');
  const site = recruiting.frameLocator('[data-testid="app-web-view-frame"]');
  const backButton = recruiting.getByRole('button', { name: 'back', exact: true });
  await expect(backButton).toHaveCount(0);

  await site.getByRole('link', { name: '技术美术' }).click();
  await expect(title).toHaveText('技术美术');
  await expect(backButton).toBeVisible();
  await site.getByRole('button', { name: '申请' }).click();
  await expect(site.getByText('申请表已打开')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recruiting.png') });
  // The site takes back over: the open form closes first, the page stays.
  await backButton.click();
  await expect(site.getByText('申请表已打开')).toBeHidden();
  await expect(title).toHaveText('技术美术');
  // Then back leads to the site's list, which wants no back button.
  await backButton.click();
  await expect(title).toHaveText('校园招聘');
  await expect(backButton).toHaveCount(0);
  await expect(recruiting).toBeVisible();

  await recruiting
    .getByTestId('page-action-capsule')
    .getByRole('button', { name: 'close' })
    .click();
  await expect(recruiting).toHaveCount(0);
  // Closed, it opens again.
  await page.getByTestId('open-recruiting').click();
  await expect(titleOf(page, '/RecruitingWebPage')).toHaveText('校园招聘');

  // A route of the single-page site: its own back undoes it, then back closes the page.
  await expectFrameFills(page, '/RecruitingWebPage');
  await site.getByRole('button', { name: '筛选岗位' }).click();
  await expect(site.getByText('按城市筛选')).toBeVisible();
  await expectFrameFills(page, '/RecruitingWebPage');
  await expect(site.getByRole('link', { name: '客户端开发工程师' })).toBeInViewport({ ratio: 1 });
  await expect(backButton).toBeVisible();
  await backButton.click();
  await expect(site.getByText('按城市筛选')).toBeHidden();
  await expect(site.getByRole('button', { name: '筛选岗位' })).toBeVisible();
  await expect(backButton).toHaveCount(0);
  await expect(recruiting).toBeVisible();
  await page.goBack();
  await expect(recruiting).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an article embedded in a gallery entry grows to its height and scrolls with its box', async ({
  page,
}) => {
  const errors = await openGallery(page);
  const box = page.getByTestId('embedded-article');
  await box.scrollIntoViewIfNeeded();
  const view = box.getByTestId('app-web-view').locator('[data-content-height]');
  await expect(box.getByTestId('embedded-article-height')).toContainText('内容高度');
  const height = Number(await view.getAttribute('data-content-height'));
  expect(height).toBeGreaterThan(2500);
  expect((await view.boundingBox())?.height).toBeCloseTo(height, 0);
  // The window through which the page shows is no taller than the view's maximum.
  const frameBox = await box.getByTestId('app-web-view-frame').boundingBox();
  expect(frameBox?.height).toBeCloseTo(380, 0);

  // Scrolling the box moves the window down the page and scrolls the page with it.
  await box.evaluate((element) => element.scrollTo(0, 1200));
  const article = page.frames().find((f) => f.url().endsWith('/article'))!;
  await expect.poll(() => article.evaluate(() => scrollY)).toBeGreaterThan(1000);
  const offset = Number(await view.getAttribute('data-scroll-offset'));
  expect(await article.evaluate(() => scrollY)).toBe(offset);
  await expect(article.locator('#end')).toHaveText('全文完');
  expect(errors).toEqual([]);
});
