/*
 * Searches from the home page, the topic tab and the catalogue, and checks that each entry brings
 * its own set of tabs. The helpers open the search, enter a word and scroll lists that build their
 * items late. Requests are recorded from before the first search, so that paging can be checked by
 * what was asked as well as by what is shown. The history steps rely on the searches made earlier
 * in the same test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiUrl, MAIN_TAB } from './frontDoor';
import { signedInStart } from './session';

// The search samples of the API stand-in (dev/api/searchRoutes.ts): "关卡" finds 5 subjects and
// 2 activities, "像素" pages its 45 articles and stops its news at 19, "音效" fails the news.
const SEARCH = '[data-route="/SearchPage"]';
/**
 * Filled through signedInStart, which gets this array, and checked after each test.
 */
const errors: string[] = [];

test.afterEach(() => expect(errors).toEqual([]));

/** The keywords and offsets asked of a search path, in order. */
function offsetsOf(page: Page, kind: string): string[] {
  // The caller gets this array at once and the listener goes on filling it, so offsetsOf has to be
  // called before the searches it should see. An entry reads like "像素 20".
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.url().startsWith(apiUrl()) && url.pathname.endsWith(`/search/${kind}`)) {
      seen.push(`${url.searchParams.get('keyword')} ${url.searchParams.get('offset')}`);
    }
  });
  return seen;
}

async function openHomeSearch(page: Page): Promise<Locator> {
  // More than one search button can match in the tab, so only visible ones count and the first of
  // them is clicked.
  await page
    .locator(MAIN_TAB)
    .getByRole('button', { name: 'search' })
    .locator('visible=true')
    .first()
    .click();
  const search = page.locator(SEARCH);
  await expect(search).toBeVisible();
  return search;
}

async function searchFor(search: Locator, word: string): Promise<void> {
  const input = search.getByRole('textbox', { name: 'search keyword' });
  // `fill` replaces the word already there, so a second search needs no clearing.
  await input.fill(word);
  await input.press('Enter');
}

/** Scrolls the shown list until `target` is built. */
async function scrollUntil(page: Page, over: Locator, target: Locator) {
  const box = (await over.boundingBox())!;
  // The wheel scrolls whatever lies under the pointer, so the pointer goes to the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round scrolls by 800 only while the target is missing, then gives the list half a second
  // to build it. Being attached is enough: the target may still lie outside the visible part.
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 800);
    await expect(target.first()).toBeAttached({ timeout: 500 });
  }).toPass();
}

test('home search: a hot word, combined results, view all, paging, and the history', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const articles = offsetsOf(page, 'course');
  const news = offsetsOf(page, 'news');
  let search = await openHomeSearch(page);
  const input = search.getByRole('textbox', { name: 'search keyword' });
  await expect(input).toBeFocused();
  const hot = search.getByTestId('search-hot');
  // Given an array, the check covers the number and the order of the words too.
  await expect(hot.getByTestId('search-tag')).toHaveText([
    '关卡',
    '像素',
    '音效',
    '独立游戏',
    '角色原画',
    '技术美术',
  ]);
  // The hint is one of the hot words.
  expect(await hot.getByTestId('search-tag').allTextContents()).toContain(
    await input.getAttribute('placeholder'),
  );

  // A hot word: the combined tab with subjects (3 and "view all") and activities (2).
  await hot.getByText('关卡').click();
  await expect(input).toHaveValue('关卡');
  await expect(search.getByRole('tab')).toHaveText([
    '全部',
    '话题',
    '文章',
    '专题',
    '活动',
    '资讯',
  ]);
  // The page index follows the order of the tabs above: 0 is "全部", 2 is "文章", 3 is "专题" and 5 is
  // "资讯".
  const all = search.locator('[data-page-index="0"]');
  await expect(all.getByTestId('search-section-title').first()).toHaveText('专题');
  await expect(all.getByTestId('subject-card')).toHaveCount(3);
  const viewAll = all.getByTestId('search-view-more');
  await scrollUntil(page, all, all.getByTestId('activity-list-card').nth(1));
  await expect(all.getByTestId('search-section-title').last()).toHaveText('活动');
  // Two activities: a gap, no "view all".
  await expect(viewAll).toHaveCount(1);
  // The one button belongs to the subjects: 5 were found and 3 are shown. It points to tab 3,
  // which the click then selects.
  await expect(viewAll).toHaveAttribute('data-tab', '3');
  await viewAll.getByRole('button', { name: '查看全部' }).click();
  await expect(search.getByRole('tab', { selected: true })).toHaveText('专题');
  await expect(search.locator('[data-page-index="3"]').getByText('关卡专题 1')).toBeVisible();

  // Another word reloads the shown lists; the articles page on to their end.
  await searchFor(search, '像素');
  // The subject tab is still the selected one, so the new word's subjects show there without
  // another tap.
  await expect(search.locator('[data-page-index="3"]').getByText('像素专题 1')).toBeVisible();
  await search.getByRole('tab', { name: '文章' }).click();
  const articleTab = search.locator('[data-page-index="2"]');
  await expect(articleTab.getByText('像素文章 1', { exact: true })).toBeVisible();
  await scrollUntil(page, articleTab, articleTab.getByText('像素文章 45'));
  // Every article request in order: one for the first word, two from the start for the second,
  // then its further pages. Steps of 20 reach all 45 articles as 20, 20 and 5. A repeated or extra
  // request would fail here.
  expect(articles).toEqual(['关卡 0', '像素 0', '像素 0', '像素 20', '像素 40']);

  // The news stop at 19: no second page.
  await search.getByRole('tab', { name: '资讯' }).click();
  const newsTab = search.locator('[data-page-index="5"]');
  await scrollUntil(page, newsTab, newsTab.getByText('像素资讯 19'));
  await expect(newsTab.getByTestId('pull-to-refresh')).toHaveAttribute('data-load-mode', 'noMore');
  // The space in ' 0' matters: "像素 20" also ends in 0, but only a first page ends in a space and
  // 0.
  expect(news.filter((asked) => !asked.endsWith(' 0'))).toEqual([]);

  // A failing kind is toasted; the others still show.
  await searchFor(search, '音效');
  // Earlier toasts may still be on the page, so the newest is read.
  await expect(page.getByTestId('toast').last()).toHaveText('资讯搜索暂不可用');
  await search.getByRole('tab', { name: '全部' }).click();
  // The full list of titles: the failed news leaves no section of its own.
  await expect(all.getByTestId('search-section-title')).toHaveText(['话题', '文章']);

  // The next opening shows the history, newest first; clearing it lasts.
  await search.getByRole('button', { name: '取消' }).click();
  await expect(page.locator(SEARCH)).toHaveCount(0);
  search = await openHomeSearch(page);
  const history = search.getByTestId('search-history');
  // The tapped hot word counts as a search like the typed ones. They were made in the order 关卡,
  // 像素, 音效, so the history shows them reversed.
  await expect(history.getByTestId('search-tag')).toHaveText(['音效', '像素', '关卡']);
  await history.getByRole('button', { name: 'clear history' }).click();
  await expect(history).toHaveCount(0);
  await search.getByRole('button', { name: '取消' }).click();
  await expect(page.locator(SEARCH)).toHaveCount(0);
  // Opened once more, because an emptied list on the old page wouldn't prove that the history
  // itself was cleared.
  search = await openHomeSearch(page);
  await expect(search.getByTestId('search-hot')).toBeVisible();
  await expect(search.getByTestId('search-history')).toHaveCount(0);
});

test('the topic tab and the catalogue open the search with their own tabs', async ({ page }) => {
  await signedInStart(page, errors);
  await page.getByTestId('main-tab-1').click();
  // The notice on this tab has to be dismissed before the page can be used.
  await page.getByRole('button', { name: '我知道了' }).click();
  const topics = page.locator('[data-page="TopicIndexPage"]');
  await topics.getByRole('button', { name: 'search' }).locator('visible=true').first().click();
  let search = page.locator(SEARCH);
  await searchFor(search, '像素');
  // This entry searches the community: topics and posts, with no articles or news.
  await expect(search.getByRole('tab')).toHaveText(['全部', '话题', '动态']);
  const all = search.locator('[data-page-index="0"]');
  await expect(all.getByTestId('search-section-title')).toHaveText(['话题', '动态']);
  await expect(all.getByTestId('topic-search-card')).toHaveCount(3);
  // A topic opens the community's topic page.
  await all.getByTestId('topic-search-card').first().click();
  const topic = page.locator('[data-route="/TopicPage"]');
  await expect(topic.getByTestId('topic-header')).toContainText('我的第一款游戏');
  // The first topic's tip covers the page until a tap takes it away.
  const tip = page.getByText('参与话题有机会赢取精美礼品哦');
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toBeHidden();
  // Both the topic and the search have to close before the main tabs are used again.
  await topic.getByTestId('topic-back').click();
  await expect(topic).toHaveCount(0);
  await search.getByRole('button', { name: '取消' }).click();
  await expect(search).toHaveCount(0);

  await page.getByTestId('main-tab-0').click();
  await page.locator(MAIN_TAB).getByTestId('digest-radio-card').click();
  const catalog = page.locator('[data-route="/CatalogPage"]');
  await catalog.getByRole('button', { name: 'search' }).click();
  search = page.locator(SEARCH);
  await searchFor(search, '像素');
  // From the catalogue there is no combined tab, so the search starts on the subjects.
  await expect(search.getByRole('tab')).toHaveText(['专题', '文章']);
  await expect(search.getByRole('tab', { selected: true })).toHaveText('专题');
  await expect(search.getByTestId('subject-row').first()).toContainText('像素专题 1');
  await search.getByRole('tab', { name: '文章' }).click();
  await expect(search.getByText('像素文章 1', { exact: true })).toBeVisible();
});
