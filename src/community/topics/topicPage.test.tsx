import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import {
  PauseListVideoGroupEvent,
  PostAuthorBlockedEvent,
  PostPublishedEvent,
  PostRemovedEvent,
  ResumeListVideoGroupEvent,
} from '../../app/events';
import { pushPage } from '../../app/navigation';
import {
  DiscussionDetail,
  DiscussionViewCategory,
  DiscussionViewCategoryListData,
  DiscussionViewCategoryPage,
  PostPage,
  RecommendedDiscussion,
  RecommendedDiscussionListData,
  RecommendedDiscussionPage,
  type Post,
} from '../../models';
import { SessionStore, SessionValues } from '../../net';
import type { ShareInfo } from '../../host/records';
import { setRichTextMeasurer } from '../../ui/text/measureRichText';
import type { TextSpan } from '../../ui/text/textSpan';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import {
  answer,
  api,
  failed,
  ok,
  OWN_USER,
  portraitWindow,
  resetApi,
  samplePost,
  signIn,
  signOut,
} from '../posts/post.testkit';
import { scrollPageFirst, TopicPage } from './TopicPage';
import { expandedHeaderHeight, isCollapsedAt, TopicPageState } from './topicPageState';
import { keptCategories } from './topicRequests';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('../posts/post.testkit');
  return withScriptedRequests(await original());
});

// The test DOM lays nothing out: every row of a list is built.
vi.mock('virtua', () => ({
  Virtualizer: ({ data, children }: { data: number[]; children: (i: number) => unknown }) =>
    data.map(children),
}));

const share = vi.hoisted(() => ({
  showShareSheet: vi.fn((_options: unknown) => Promise.resolve()),
}));
vi.mock('../../shared/share/ShareSheet', async (original) => ({
  ...(await original<object>()),
  showShareSheet: share.showShareSheet,
}));

const DETAIL = 'api/lyceara/discussion/12';
const CATEGORIES = 'api/lyceara/discussion/12/view_categories';
const postsOf = (categoryId: number) =>
  `api/lyceara/discussion/view_categories/${categoryId}/views`;

/** Lays the title out at 10 characters a line of 28. */
const tenPerLine = {
  measure: (span: TextSpan) => {
    const text = (span.children ?? []).map((c) => ('text' in c ? (c.text ?? '') : '')).join('');
    return { width: 219, height: Math.max(1, Math.ceil(text.length / 10)) * 28 };
  },
};

function detail(fields: Partial<DiscussionDetail> = {}) {
  return Object.assign(new DiscussionDetail(), {
    id: 12,
    name: '我的第一款游戏',
    articleId: 912,
    interactionNum: 5,
    viewNum: 3,
    title: '说明',
    viewLimit: 1,
    isFirstVisit: 0,
    coverUrl: 'https://files.example/12.png',
    backgroundUrl: '',
    ...fields,
  });
}

const category = (id: number, type: number, viewNum: number | null, name = `c${id}`) =>
  Object.assign(new DiscussionViewCategory(), { id, type, viewNum, name, discussionId: 12 });

function categoryList(...categories: DiscussionViewCategory[]) {
  const page = Object.assign(new DiscussionViewCategoryPage(), { datas: categories });
  return Object.assign(new DiscussionViewCategoryListData(), { array: page });
}

const postPage = (posts: Post[], offset = posts.length) =>
  Object.assign(new PostPage(), { datas: posts, offset });

function answers({
  topic = detail(),
  categories = [category(1201, 1, 2, '最新')],
  posts = [samplePost({ id: 1 }), samplePost({ id: 2 })],
}: { topic?: DiscussionDetail; categories?: DiscussionViewCategory[]; posts?: Post[] } = {}) {
  answer('GET', DETAIL, ok(topic));
  answer('GET', CATEGORIES, ok(categoryList(...categories)));
  for (const c of categories) answer('GET', postsOf(c.id ?? 0), () => ok(postPage(posts)));
}

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;

beforeAll(() => SessionStore.open({ directory: 'topic-page-test' }));
beforeEach(async () => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  signIn();
  setRichTextMeasurer(tenPerLine);
  // The prize tip belongs to the opener's tests.
  await SessionStore.write(SessionValues.isFirstOpenTopic, false);
});
afterEach(() => {
  setRichTextMeasurer(undefined);
  restoreWindow();
  clocks.restore();
  signOut();
});

async function settle() {
  for (let i = 0; i < 3; i++) {
    await flush();
    clocks.play(32);
  }
  await flush();
}

async function openTopic(topicId = 12) {
  const { navigator } = renderNavigator();
  act(() => void pushPage(<TopicPage topicId={topicId} />, { transition: 'none' }));
  await settle();
  return navigator;
}

const requestsTo = (path: string) => api.requests.filter((r) => r.path === path).length;
const shownPostIds = () =>
  [...document.querySelectorAll('[data-testid="post-card"]')].map((c) =>
    c.getAttribute('data-post-id'),
  );

describe('topic page data', () => {
  it.each([
    ['a posting category without posts', category(1, 1, 0), true],
    ['another category without posts', category(2, 2, 0), false],
    ['another category with posts', category(3, 3, 4), true],
    ['a category that does not say', category(4, 2, null), true],
  ])('keeps %s: %s', (_, c, kept) => {
    expect(keptCategories([c])).toEqual(kept ? [c] : []);
  });

  it('a topic whose categories are all empty shows the header alone', async () => {
    answers({ categories: [category(1, 2, 0), category(2, 3, 0)] });
    await openTopic();
    expect(screen.getByTestId('topic-header')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('topic-panes')).toBeNull();
  });

  it("shows the kept categories as tabs and the first tab's posts", async () => {
    answers({
      categories: [
        category(1201, 1, 0, '最新'),
        category(1202, 2, 0, '精选'),
        category(1203, 3, 3, '图文'),
      ],
    });
    await openTopic();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['最新', '图文']);
    expect(shownPostIds()).toEqual(['1', '2']);
    // The second tab is built only when it is first shown.
    expect(requestsTo(postsOf(1203))).toBe(0);
  });
});

describe('topic header', () => {
  it.each([
    // name length, lines, expanded header without the status bar and the tab bar
    ['二'.repeat(15), 2, 298],
    ['三'.repeat(25), 3, 318],
    ['四'.repeat(35), 4, 318],
  ])('a name of %s (%i lines) sets the expanded height', async (name, _lines, height) => {
    answers({ topic: detail({ name }) });
    await openTopic();
    expect(screen.getByTestId('topic-header').style.height).toBe(
      `calc(${height} * var(--rpx, 1px))`,
    );
  });

  it.each([
    [24, 84, 342],
    [24, 56, 322],
    [0, 84, 366],
  ])('status bar %i, title %i high: expanded %i', (statusBar, title, expanded) => {
    expect(expandedHeaderHeight(statusBar, title)).toBe(expanded);
  });

  it.each([
    [242, false],
    [243, true],
  ])('with a top inset of 24, offset %i collapses: %s', (offset, collapsed) => {
    expect(isCollapsedAt(offset, expandedHeaderHeight(24, 84))).toBe(collapsed);
  });

  it('the toolbar follows the scroll, and overscrolling leaves it as it was', () => {
    const state = new TopicPageState(12);
    state.onScroll(300, true);
    expect(state.collapsed.value).toBe(true);
    state.onScroll(-40, false);
    expect(state.collapsed.value).toBe(true);
    state.onScroll(100, true);
    expect(state.collapsed.value).toBe(false);
  });

  const box = (scrollTop: number, scrollHeight = 1100, clientHeight = 844) =>
    ({ scrollTop, scrollHeight, clientHeight }) as HTMLElement;

  it.each([
    // page offset, list offset, move: the page's offset after, taken by the page
    [0, 0, 100, 100, true],
    [200, 0, 100, 256, true],
    [256, 0, 100, 256, false],
    [100, 40, -30, 100, false],
    [100, 0, -30, 70, true],
    [20, 0, -30, 0, true],
    [0, 0, -30, 0, false],
  ])(
    'page at %i, list at %i, a move of %i: page at %i, taken %s',
    (top, inner, move, after, taken) => {
      const page = box(top);
      expect(scrollPageFirst(page, box(inner), move)).toBe(taken);
      expect(page.scrollTop).toBe(after);
    },
  );

  it.each([
    [0, false],
    [1, true],
  ])('viewLimit %i shows the publish button: %s', async (viewLimit, shown) => {
    answers({ topic: detail({ viewLimit }) });
    const navigator = await openTopic();
    const button = screen.queryByTestId('topic-publish');
    expect(button !== null).toBe(shown);
    if (!button) return;
    act(() => void fireEvent.click(button));
    await settle();
    expect(navigator.routes.at(-1)?.name).toBe('/PublishPostPage');
  });
});

describe('topic page events and tabs', () => {
  const twoTabs = () => [category(1201, 2, 3, '图文'), category(1202, 1, 2, '最新')];

  it('a new post refreshes the posting tab only once it has been shown', async () => {
    answers({ categories: twoTabs() });
    await openTopic();
    act(() => EventBus.instance.fire(new PostPublishedEvent()));
    await settle();
    expect(requestsTo(postsOf(1202))).toBe(0);
    act(() => void fireEvent.click(screen.getAllByRole('tab')[1]!));
    await settle();
    expect(requestsTo(postsOf(1202))).toBe(1);
    act(() => EventBus.instance.fire(new PostPublishedEvent()));
    await settle();
    clocks.play(400);
    await settle();
    expect(requestsTo(postsOf(1202))).toBe(2);
    expect(requestsTo(postsOf(1201))).toBe(1);
  });

  it("switching tabs pauses the old tab's videos and resumes the new one's", async () => {
    answers({ categories: twoTabs() });
    await openTopic();
    const events: string[] = [];
    const pause = EventBus.instance
      .on(PauseListVideoGroupEvent)
      .listen((e) => events.push(`pause ${e.group}`));
    const resume = EventBus.instance
      .on(ResumeListVideoGroupEvent)
      .listen((e) => events.push(`resume ${e.group}`));
    act(() => void fireEvent.click(screen.getAllByRole('tab')[1]!));
    await flush();
    pause.cancel();
    resume.cancel();
    expect(events).toContain('pause TopicDynamicListPage0');
    expect(events).toContain('resume TopicDynamicListPage1');
    expect(events).not.toContain('resume TopicDynamicListPage0');
  });

  it("a removed post leaves the tab's list", async () => {
    answers({ posts: [samplePost({ id: 1 }), samplePost({ id: 2 }), samplePost({ id: 3 })] });
    await openTopic();
    act(() => EventBus.instance.fire(new PostRemovedEvent(samplePost({ id: 2 }))));
    await settle();
    expect(shownPostIds()).toEqual(['1', '3']);
  });
});

describe("deleting one's own post from a tab", () => {
  const own = (id: number) =>
    samplePost({ id, createUser: Object.assign(samplePost().createUser!, { id: OWN_USER }) });

  it.each([
    [
      'leaves the refreshed list alone when the post is no longer in it',
      [4, 5, 6],
      ['4', '5', '6'],
    ],
    ['takes the post out where the refreshed list put it', [9, 2, 1], ['9', '1']],
    ['takes the post out of the first row it moved up to', [2, 9, 1], ['9', '1']],
    ['takes the post out of the last row it moved down to', [9, 1, 2], ['9', '1']],
  ])('an answer that comes after a refresh %s', async (_, refreshed, shown) => {
    answers({ posts: [own(1), own(2), own(3)] });
    await openTopic();
    let answerDelete = (_: unknown) => {};
    answer(
      'DELETE',
      'api/lyceara/discussion/views/2',
      () => new Promise((r) => (answerDelete = r)),
    );
    const card = document.querySelector('[data-testid="post-card"][data-post-id="2"]')!;
    act(() => (card.querySelector('[data-testid="post-more"]') as HTMLElement).click());
    act(() => screen.getByText('删除').click());
    clocks.timers.advance(100);
    await settle();
    act(() => void fireEvent.click(screen.getByTestId('confirm-dialog-confirm')));
    await settle();
    answer('GET', postsOf(1201), () => ok(postPage(refreshed.map(own))));
    act(() => EventBus.instance.fire(new PostAuthorBlockedEvent()));
    await settle();
    clocks.play(400);
    await settle();
    expect(shownPostIds()).toEqual(refreshed.map(String));
    act(() => answerDelete(ok()));
    await settle();
    expect(shownPostIds()).toEqual(shown);
  });
});

describe('topic page failures', () => {
  it('the retry loads the same topic again', async () => {
    answer('GET', DETAIL, failed(-1001));
    answer('GET', CATEGORIES, ok(categoryList()));
    await openTopic();
    expect(requestsTo(DETAIL)).toBe(1);
    answers();
    act(() => void fireEvent.click(screen.getByText('刷新')));
    await settle();
    expect(requestsTo(DETAIL)).toBe(2);
    expect(screen.getByTestId('topic-header')).toBeTruthy();
  });

  it('an answer without a status shows the error view, not a spinner', async () => {
    answer('GET', DETAIL, failed(-1000));
    answer('GET', CATEGORIES, ok(categoryList()));
    await openTopic();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByTestId('state-view')).toBeTruthy();
  });

  it('sharing waits for the topic, then shares its record, built once', async () => {
    share.showShareSheet.mockClear();
    const state = new TopicPageState(12);
    state.shareTopic();
    expect(share.showShareSheet).not.toHaveBeenCalled();
    state.takeData({
      detail: detail({ name: '像素', coverUrl: 'https://files.example/c.png' }),
      categories: [],
    });
    state.shareTopic();
    state.shareTopic();
    type Options = { shareInfoProvider: () => Promise<ShareInfo> };
    const [first, second] = share.showShareSheet.mock.calls.map(
      ([o]) => (o as Options).shareInfoProvider,
    );
    const info = await first!();
    expect(await second!()).toBe(info);
    expect([info.shareTitle, info.shareDesc, info.imageUrl, info.resType, info.resId]).toEqual([
      '像素',
      '',
      'https://files.example/c.png',
      40,
      12,
    ]);
    expect(info.targetUrl).toMatch(/webapp\/sharing\?id=12&type=40&contentType=0$/);
  });

  const recommended = (...ids: number[]) => {
    const datas = ids.map((id) =>
      Object.assign(new RecommendedDiscussion(), {
        id,
        name: `话题${id}`,
        viewNum: 3,
        publishAt: 0,
      }),
    );
    const page = Object.assign(new RecommendedDiscussionPage(), { datas });
    return Object.assign(new RecommendedDiscussionListData(), { array: page });
  };
  const RECOMMEND = 'api/lyceara/discussion/list_recommend_in_deleted_discussion';

  it('a removed topic offers others, each opening its own topic page', async () => {
    answer('GET', DETAIL, failed(4004));
    answer('GET', CATEGORIES, failed(4004));
    answer('GET', RECOMMEND, ok(recommended(30, 31)));
    const navigator = await openTopic();
    expect(api.requests.find((r) => r.path === RECOMMEND)?.queryParameters).toEqual({
      recommendNum: 6,
    });
    const items = screen.getAllByTestId('content-list-item');
    expect(items.map((i) => i.textContent)).toEqual([
      expect.stringContaining('话题30'),
      expect.stringContaining('话题31'),
    ]);
    expect(screen.getByTestId('topic-back')).toBeTruthy();
    act(() => void fireEvent.click(items[1]!));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/TopicPage', '/TopicPage']);
  });

  it.each([
    ['fail', failed(500)],
    ['answer without a status', failed(-1000)],
    ['bring no topics', ok(recommended())],
  ])('when the recommendations %s, the removed view stands alone', async (_, result) => {
    answer('GET', DETAIL, failed(4004));
    answer('GET', CATEGORIES, ok(categoryList()));
    answer('GET', RECOMMEND, result);
    await openTopic();
    expect(screen.getByText('你所访问的内容去外星了')).toBeTruthy();
    expect(screen.queryByTestId('content-list-item')).toBeNull();
    expect(screen.queryByTestId('topic-back')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});
