import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { PauseListVideoGroupEvent, ResumeListVideoGroupEvent } from '../../app/events';
import type { MainTabPageHandle } from '../../app/tabPages';
import {
  DiscussionItem,
  DiscussionListData,
  DiscussionPage,
  FollowedDiscussion,
  FollowedDiscussionListData,
  FollowedDiscussionPage,
  PostPage,
} from '../../models';
import { SessionStore, SessionValues } from '../../net';
import { StateKey } from '../../ui/interaction/stateKey';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { answer, failed, ok, portraitWindow, resetApi, samplePost } from '../posts/post.testkit';
import { DiscussionTopicsBlock, topicsBlockCells } from './DiscussionTopicsBlock';
import { TopicIndexPage } from './TopicIndexPage';
import {
  loadMoreRecommendedPosts,
  loadTopicIndexPage,
  TopicIndexPageState,
} from './topicIndexState';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('../posts/post.testkit');
  return withScriptedRequests(await original());
});

const HOT = 'api/lyceara/discussion_tab/list_hot_discussion';
const BLOCK = 'api/lyceara/discussion_tab/list_discussion';
const POSTS = 'api/lyceara/discussion_tab/page_recommend_view';

const hotTopics = (count: number) => {
  const datas = Array.from({ length: count }, (_, i) =>
    Object.assign(new DiscussionItem(), { id: 50 + i, name: `热门${i}` }),
  );
  return Object.assign(new DiscussionListData(), {
    array: Object.assign(new DiscussionPage(), { datas }),
  });
};

const row = (id: number, fields: Partial<FollowedDiscussion> = {}) =>
  Object.assign(new FollowedDiscussion(), {
    id,
    simpleName: `话题${id}`,
    hasBrowsed: 0,
    newViewNum: 0,
    totalViewNum: 0,
    ...fields,
  });

const blockPage = (total: number, rows: FollowedDiscussion[]) =>
  Object.assign(new FollowedDiscussionPage(), { total, datas: rows });

const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

const postPage = (count: number, offset = count) =>
  Object.assign(new PostPage(), {
    datas: Array.from({ length: count }, (_, i) => samplePost({ id: 1000 + i })),
    offset,
  });

function answers({
  hot = ok(hotTopics(3)),
  block = ok(Object.assign(new FollowedDiscussionListData(), { array: blockPage(2, rows(2)) })),
  posts = ok(postPage(3)),
}: {
  hot?: ReturnType<typeof ok>;
  block?: ReturnType<typeof ok>;
  posts?: ReturnType<typeof ok>;
} = {}) {
  answer('GET', HOT, hot);
  answer('GET', BLOCK, block);
  answer('GET', POSTS, posts);
}

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;

beforeAll(() => SessionStore.open({ directory: 'topic-index-test' }));
beforeEach(async () => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  await SessionStore.write(SessionValues.isFirstOpenTopicTab, false);
});
afterEach(() => {
  restoreWindow();
  clocks.restore();
});

describe("the discussion tab's first load", () => {
  it('lists the hot topics, the topics block, the heading and the posts, in this order', async () => {
    answers();
    const result = await loadTopicIndexPage();
    expect(result.items?.map((item) => item.kind)).toEqual([
      'hotTopics',
      'topicsBlock',
      'heading',
      'post',
      'post',
      'post',
    ]);
    expect(result.items?.[2]).toEqual({ kind: 'heading', text: '星球信号' });
    expect([result.code, result.nextOffset]).toEqual([1, 3]);
  });

  it.each([
    [0, false, false],
    [19, true, false],
    [20, true, true],
  ])('%i posts: heading %s, more pages %s', async (count, heading, more) => {
    answers({ posts: ok(postPage(count)) });
    const result = await loadTopicIndexPage();
    expect(result.items?.some((item) => item.kind === 'heading')).toBe(heading);
    expect(result.hasMore).toBe(more);
  });

  it.each([
    ['hot topics -1001', { hot: failed(-1001) }, -1001],
    [
      'a topics block without a status and failing posts',
      { block: failed(-1000), posts: failed(500) },
      500,
    ],
    ['hot topics 4004 before failing posts', { hot: failed(4004), posts: failed(500) }, 4004],
    [
      'no status anywhere',
      { hot: failed(-1000), block: failed(-1000), posts: failed(-1000) },
      -1000,
    ],
  ])('fails with the first failure: %s', async (_, failing, code) => {
    answers(failing);
    const result = await loadTopicIndexPage();
    expect([result.isSuccess, result.code]).toEqual([false, code]);
  });

  it('a load that throws fails with code 0', async () => {
    answers({
      hot: (() => {
        throw new Error('broken');
      }) as never,
    });
    expect((await loadTopicIndexPage()).code).toBe(0);
  });

  it('later pages bring posts alone and the next offset; a failure its status', async () => {
    answer('GET', POSTS, ok(postPage(2, 42)));
    const more = await loadMoreRecommendedPosts(20);
    expect(more.items?.map((item) => item.kind)).toEqual(['post', 'post']);
    expect([more.nextOffset, more.hasMore]).toEqual([42, null]);
    answer('GET', POSTS, failed(-1001));
    expect((await loadMoreRecommendedPosts(42)).code).toBe(-1001);
  });
});

describe('topics block', () => {
  const kinds = (total: number, count: number) =>
    topicsBlockCells(blockPage(total, rows(count))).map((c) => c.kind);

  it.each([
    [4, 4, ['topic', 'topic', 'topic', 'topic']],
    [5, 5, ['topic', 'topic', 'topic', 'allTopics']],
    [9, 2, ['topic', 'allTopics']],
  ])('total %i with %i rows gives %j', (total, count, expected) => {
    expect(kinds(total, count)).toEqual(expected);
  });

  it.each([
    [2, '64'],
    [3, '128'],
  ])('%i rows make a grid %s high', (count, height) => {
    render(<DiscussionTopicsBlock page={blockPage(9, rows(count))} />);
    expect(screen.getByTestId('topics-block').style.height).toBe(
      `calc(${height} * var(--rpx, 1px))`,
    );
  });

  it('the grid height follows a new page', () => {
    const { rerender } = render(<DiscussionTopicsBlock page={blockPage(2, rows(2))} />);
    rerender(<DiscussionTopicsBlock page={blockPage(4, rows(4))} />);
    expect(screen.getByTestId('topics-block').style.height).toBe('calc(128 * var(--rpx, 1px))');
  });

  it('lines and dots: new posts of a browsed topic, all posts otherwise, no dot in the fourth cell', () => {
    const cells = topicsBlockCells(
      blockPage(4, [
        row(1, { hasBrowsed: 1, newViewNum: 3, totalViewNum: 9 }),
        row(2, { hasBrowsed: 0, newViewNum: 1234567, totalViewNum: 9 }),
        row(3, { hasBrowsed: 1, newViewNum: 0, totalViewNum: 9 }),
        row(4, { hasBrowsed: 1, newViewNum: 3, totalViewNum: 9 }),
      ]),
    );
    expect(cells.map((c) => (c.kind === 'topic' ? [c.line, c.dot] : c.kind))).toEqual([
      ['新增3动态', true],
      ['123.4w动态', false],
      ['9动态', false],
      ['新增3动态', false],
    ]);
  });

  it('shows the all-topics cell with its texts', () => {
    render(<DiscussionTopicsBlock page={blockPage(9, rows(2))} />);
    expect(screen.getByTestId('all-topics-cell').textContent).toBe('全部话题更多精彩话题');
    expect(screen.getAllByTestId('topic-block-cell')).toHaveLength(1);
  });
});

describe('discussion tab screen', () => {
  async function settle() {
    for (let i = 0; i < 3; i++) {
      await flush();
      clocks.play(32);
    }
  }

  it('a failing hot-topics request shows the network-error view in place of the list', async () => {
    answers({ hot: failed(-1001) });
    render(<TopicIndexPage pageKey={new StateKey<MainTabPageHandle>()} />);
    expect(screen.getByTestId('topic-index-skeleton')).toBeTruthy();
    await settle();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-header')).toBeNull();
    answers();
    act(() => screen.getByText('刷新').click());
    await settle();
    expect(screen.getByTestId('search-tab-header')).toBeTruthy();
  });

  it('shows its first-use guide once', async () => {
    await SessionStore.write(SessionValues.isFirstOpenTopicTab, true);
    answers();
    const guides = () => navigator.routes.filter((r) => r.name === 'guide dialog').length;
    const { navigator } = renderNavigator();
    const first = render(<TopicIndexPage pageKey={new StateKey<MainTabPageHandle>()} />);
    await settle();
    expect(guides()).toBe(1);
    expect(SessionStore.read(SessionValues.isFirstOpenTopicTab)).toBe(false);
    first.unmount();
    render(<TopicIndexPage pageKey={new StateKey<MainTabPageHandle>()} />);
    await settle();
    expect(guides()).toBe(1);
  });

  it('pauses its videos when another tab shows and resumes them when it shows again', async () => {
    const events: string[] = [];
    const bus = EventBus.instance;
    const subscriptions = [
      bus.on(PauseListVideoGroupEvent).listen((e) => events.push(`pause ${e.group}`)),
      bus.on(ResumeListVideoGroupEvent).listen((e) => events.push(`resume ${e.group}`)),
    ];
    const state = new TopicIndexPageState();
    state.onVisibilityChanged(false);
    state.onVisibilityChanged(true);
    await flush();
    for (const s of subscriptions) s.cancel();
    expect(events).toEqual(['pause TopicIndexPage', 'resume TopicIndexPage']);
  });
});
