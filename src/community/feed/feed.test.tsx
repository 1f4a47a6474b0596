import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, LikeChangedEvent, PostAuthorBlockedEvent } from '../../app/events';
import type { Post } from '../../models';
import { SessionStore } from '../../net';
import type { LikeComboBadgeState } from '../../ui/interaction/LikeComboBadge';
import type { StateKey } from '../../ui/interaction/stateKey';
import type { OverlayEntry } from '../../ui/overlay/overlay';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import {
  answer,
  api,
  failed,
  ok,
  OWN_USER,
  pictures,
  portraitWindow,
  resetApi,
  samplePost,
  sent,
  signIn,
  signOut,
  videos,
} from '../posts/post.testkit';
import {
  dynamicAmountText,
  interactAmountText,
  newDynamicAmountText,
  viewNumText,
} from '../topics/countTexts';
import { topicCoverCountsLine } from '../topics/TopicCoverCard';
import { PostActionBar } from '../../shared/posts/PostActionBar';
import { PostActionBarState } from '../../shared/posts/postActionBarState';
import { PostCard } from '../../shared/posts/PostCard';
import { PostCardState } from '../../shared/posts/postCardState';
import { coverItemOffsets, SelectableCoverItem } from '../../ui/list/SelectableCoverItem';
import { TopicIndexCard, topicIndexCardLines, topicIndexCountsLine } from './TopicIndexCard';
import { VideoControllerPool } from '../../shared/video/VideoControllerPool';
import { specialKinds } from '../../ui/input/specialText.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('../posts/post.testkit');
  return withScriptedRequests(await original());
});

const opener = vi.hoisted(() => ({ openResource: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openResource: opener.openResource,
}));
const login = vi.hoisted(() => ({ openLoginPage: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('../../ui/state/openPage', async (original) => ({
  ...(await original<object>()),
  openLoginPage: login.openLoginPage,
}));
const input = vi.hoisted(() => ({
  openCommentInput: vi.fn((_onSend: (text: string) => void) => Promise.resolve()),
}));
vi.mock('../../shared/comments/commentInput', () => input);

const LIKE = 'api/lyceara/user_like/user_like';

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;

beforeAll(() => SessionStore.open({ directory: 'feed-test' }));
beforeEach(() => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  signIn();
  toastQueue.clear();
  opener.openResource.mockClear();
  login.openLoginPage.mockClear();
  input.openCommentInput.mockClear();
});
afterEach(() => {
  restoreWindow();
  clocks.restore();
  signOut();
});

const toast = () => toastQueue.current.value?.message ?? null;

describe('count texts and the cover card line', () => {
  it('write counts through formatCount', () => {
    expect([
      dynamicAmountText(1234567),
      newDynamicAmountText(3),
      viewNumText(null),
      interactAmountText(999999),
    ]).toEqual(['123.4w动态', '新增3动态', '0浏览', '999999互动']);
  });

  it.each([
    [100, 20, '5浏览'],
    [101, 20, '5浏览 · 101互动'],
    [100, 21, '5浏览 · 21动态'],
    [101, 21, '5浏览 · 101互动 · 21动态'],
  ])('%i interactions and %i posts: %s', (interactions, posts, line) => {
    expect(topicCoverCountsLine(interactions, posts, 5)).toBe(line);
  });
});

/** A bar state with a fake badge whose dismissal ends at once. */
function barState(post: Post) {
  const entries: { remove: ReturnType<typeof vi.fn>; count: number }[] = [];
  const badge = { setCount: vi.fn(), scheduleDismiss: vi.fn((done: () => void) => done()) };
  const state = new PostActionBarState(
    post,
    (count: number, key: StateKey<LikeComboBadgeState>) => {
      key.bind(badge as unknown as LikeComboBadgeState);
      const entry = { remove: vi.fn(), count };
      entries.push(entry);
      return entry as unknown as OverlayEntry;
    },
    () => ({ x: 300, y: 700, screenWidth: 375, screenHeight: 812 }),
  );
  return { state, entries, badge };
}

describe('post action bar: the like', () => {
  it('counts up at once and sends one like', async () => {
    answer('POST', LIKE, ok());
    const post = samplePost({ likeNum: 12, hasLiked: 0 });
    const { state } = barState(post);
    const pending = state.handleLikeReport(true, 1, false);
    expect([post.likeNum, post.hasLiked, state.liked.value]).toEqual([13, 1, true]);
    await pending;
    expect([post.likeNum, state.liked.value]).toEqual([13, true]);
    expect(sent()).toEqual([`POST ${LIKE}`]);
  });

  it.each([
    [4005, true, false],
    [4004, false, true],
    [500, false, false],
  ])('a %i answer puts the count back; liked %s; combo ended %s', async (status, liked, ended) => {
    answer('POST', LIKE, failed(status));
    const post = samplePost({ likeNum: 12, hasLiked: 0 });
    const { state, entries, badge } = barState(post);
    await state.handleLikeReport(true, 1, false);
    expect([post.likeNum, state.liked.value, post.hasLiked]).toEqual([12, liked, liked ? 1 : 0]);
    expect(entries[0]?.remove.mock.calls.length).toBe(ended ? 1 : 0);
    expect(state.stopCombo).toBe(ended);
    // After a 4004 the badge is not counted up or shown again on this bar.
    await state.handleLikeReport(true, 2, false);
    expect([entries.length, badge.setCount.mock.calls.length]).toEqual([1, ended ? 0 : 1]);
  });

  it('an already liked post sends nothing, yet counts up its badge until the run ends', async () => {
    const post = samplePost({ likeNum: 12, hasLiked: 1 });
    const { state, entries, badge } = barState(post);
    await state.handleLikeReport(true, 1, false);
    await state.handleLikeReport(true, 2, false);
    expect(entries.map((e) => e.count)).toEqual([1]);
    expect(badge.setCount).toHaveBeenCalledWith(2);
    await state.handleLikeReport(true, 2, true);
    expect(entries[0]?.remove).toHaveBeenCalledTimes(1);
    await state.handleLikeReport(false, 0, false);
    expect([api.requests.length, post.likeNum]).toEqual([0, 12]);
  });

  it('places the badge by the like button', async () => {
    const shown: number[][] = [];
    const spy = new PostActionBarState(
      samplePost({ hasLiked: 1 }),
      (_count, _key, right, bottom) => {
        shown.push([right, bottom]);
        return { remove: () => {} } as unknown as OverlayEntry;
      },
      () => ({ x: 300, y: 700, screenWidth: 375, screenHeight: 812 }),
    );
    await spy.handleLikeReport(true, 1, false);
    expect(shown).toEqual([[375 - 300 - 31, 812 - 700 - 35]]);
  });

  it('a visitor is sent to log in, and nothing is liked', async () => {
    signOut();
    const post = samplePost({ likeNum: 12 });
    const { state, entries } = barState(post);
    await state.handleLikeReport(true, 1, false);
    expect(login.openLoginPage).toHaveBeenCalledTimes(1);
    expect([post.likeNum, entries.length, api.requests.length]).toEqual([12, 0, 0]);
  });
});

describe('post action bar: comments and share', () => {
  it.each([
    ['a post with comments, for a visitor too', { commentNum: 3 }, false, 'detail'],
    ['no comments, a visitor', { commentNum: 0 }, false, 'login'],
    ['no comments, comments open', { commentNum: 0, commentLimit: 1 }, true, 'input'],
    ['no comments, comments closed', { commentNum: 0, commentLimit: 0 }, true, 'toast'],
  ])('%s: %s', async (_, fields: Partial<Post>, signedIn, outcome) => {
    if (!signedIn) signOut();
    const { state } = barState(samplePost({ id: 301, ...fields }));
    await state.openComments();
    const seen = {
      detail: opener.openResource.mock.calls.length,
      login: login.openLoginPage.mock.calls.length,
      input: input.openCommentInput.mock.calls.length,
      toast: toast() === '话题未开放评论功能，你不能评论' ? 1 : 0,
    };
    expect(seen).toEqual({ detail: 0, login: 0, input: 0, toast: 0, [outcome]: 1 });
    if (outcome === 'detail') {
      expect(opener.openResource).toHaveBeenCalledWith('301', 41, { openAtComments: true });
    }
  });

  it('a comment sent from the input counts on the bar', async () => {
    answer('POST', 'api/lyceara/comment/comment/new', ok({ object: null }));
    const post = samplePost({ commentNum: 0, commentLimit: 1 });
    const { state } = barState(post);
    await state.openComments();
    input.openCommentInput.mock.calls[0]![0]('好');
    await flush();
    expect(post.commentNum).toBe(1);
    expect(api.requests[0]?.data).toMatchObject({
      content: '好',
      resourceId: 301,
      resourceType: 41,
    });
  });

  it('builds the share record once, and anew when the card hands the post again', async () => {
    const post = samplePost();
    const { state } = barState(post);
    const first = await state.shareInfo();
    expect(await state.shareInfo()).toBe(first);
    state.takePost(post);
    const again = await state.shareInfo();
    expect(again).not.toBe(first);
    expect(again?.shareTitle).toBe('我的第一款游戏');
  });

  it.each([0, null])(
    'a rebuild by the card takes the liked state from the record again: %s is not liked',
    (hasLiked) => {
      const post = samplePost({ hasLiked: 1, likeNum: 5 });
      const { rerender } = render(<PostActionBar post={post} />);
      expect(screen.getByTestId('post-like').getAttribute('data-liked')).toBe('true');
      post.hasLiked = hasLiked;
      rerender(<PostActionBar post={post} />);
      expect(screen.getByTestId('post-like').getAttribute('data-liked')).toBe('false');
      expect(screen.getByTestId('post-comments').textContent).toBe('3');
    },
  );

  it('a record without a like flag shows as not liked', () => {
    render(<PostActionBar post={samplePost({ hasLiked: null })} />);
    expect(screen.getByTestId('post-like').getAttribute('data-liked')).toBe('false');
  });

  it('shows "评论" for a post without comments', () => {
    render(<PostActionBar post={samplePost({ commentNum: 0 })} />);
    expect(screen.getByTestId('post-comments').textContent).toBe('评论');
  });
});

describe('post card', () => {
  it('without a post shows nothing and opens nothing', () => {
    render(<PostCard post={null} />);
    act(() => void fireEvent.click(screen.getByTestId('post-card-empty')));
    expect(opener.openResource).not.toHaveBeenCalled();
  });

  it.each([
    ['pictures', { picList: pictures('a.png') }, 3],
    ['a video', { videoList: videos('v.webm') }, 3],
    ['no media', { picList: [], videoList: null }, 6],
  ])('with %s the text takes at most %i lines', (_, fields: Partial<Post>, lines) => {
    render(<PostCard post={samplePost(fields)} />);
    expect(screen.getByTestId('folded-text').getAttribute('data-max-lines')).toBe(String(lines));
  });

  it('a blank text shows no text block; two videos show one; the topic link names the topic', () => {
    render(
      <PostCard
        post={samplePost({ content: '  ', videoList: [...videos('a'), ...videos('b')] })}
        showTopic
      />,
    );
    expect(screen.queryByTestId('folded-text')).toBeNull();
    expect(screen.getAllByTestId('post-card-video')).toHaveLength(1);
    expect(screen.getByTestId('post-card-topic').textContent).toBe('第一款游戏');
  });

  it('a tap on the card opens the post; one on the action bar does not', () => {
    render(<PostCard post={samplePost({ id: 301 })} />);
    act(() => void fireEvent.click(screen.getByTestId('post-comments')));
    act(() => void fireEvent.click(screen.getByTestId('folded-text')));
    expect(opener.openResource.mock.calls).toEqual([
      ['301', 41, { openAtComments: true }],
      ['301', 41],
    ]);
  });

  it('follows like and favourite events of its post, not those of a comment with its id', async () => {
    const post = samplePost({ id: 301, hasLiked: 0, likeNum: 1, hasFav: 0 });
    render(<PostCard post={post} />);
    const bus = EventBus.instance;
    act(() => {
      bus.fire(
        new LikeChangedEvent({ resourceId: 301, liked: true, likeCount: 9, resourceType: 7 }),
      );
      bus.fire(
        new FavoriteChangedEvent({
          resourceId: '301',
          collected: true,
          resourceType: 7,
          favoriteCount: 5,
        }),
      );
    });
    await flush();
    expect([post.hasLiked, post.likeNum, post.hasFav]).toEqual([0, 1, 0]);
    act(() => {
      bus.fire(
        new LikeChangedEvent({ resourceId: '301', liked: true, likeCount: 9, resourceType: 41 }),
      );
      bus.fire(
        new FavoriteChangedEvent({
          resourceId: 301,
          collected: true,
          resourceType: 41,
          favoriteCount: 5,
        }),
      );
    });
    await flush();
    expect([post.hasLiked, post.likeNum, post.hasFav, post.favNum]).toEqual([1, 9, 1, 5]);
    expect(screen.getByTestId('post-like-count').textContent).toBe('9');
  });
});

describe('post card menu', () => {
  const own = (fields: Partial<Post> = {}) =>
    samplePost({
      createUser: Object.assign(samplePost().createUser!, { id: OWN_USER }),
      ...fields,
    });

  async function confirm() {
    await flush();
    act(() => void fireEvent.click(screen.getByTestId('confirm-dialog-confirm')));
    await flush();
  }

  it.each([
    ['with a topic', {}, 12],
    ['without a topic', { discussion: null }, null],
  ])('"编辑" of one\'s own post %s opens the publish page for it', async (_, fields, topicId) => {
    const { navigator } = renderNavigator();
    const post = own(fields);
    act(() => new PostCardState(post, {}).handleMenuChoice(0));
    await flush();
    const page = navigator.routes.at(-1);
    expect(page?.name).toBe('/PublishPostPage');
    expect(topicId === null ? post.discussion : post.discussion?.id).toBe(topicId);
  });

  // A list's rows can give a post another card, or a card another post, before the answer.
  it.each([
    [1, 'shown', 1, null],
    [1, 'gone before the answer', 1, null],
    [1, 'given another post before the answer', 1, null],
    [-1000, 'shown', 0, null],
    [500, 'shown', 0, '删除失败'],
  ])(
    '"删除" answered %i, the card %s: the post removed %i times, toast %s',
    async (status, card, removed, message) => {
      renderNavigator();
      let answerDelete = (_: unknown) => {};
      answer(
        'DELETE',
        'api/lyceara/discussion/views/301',
        () => new Promise((r) => (answerDelete = r)),
      );
      const onDeleted = vi.fn();
      const onOtherDeleted = vi.fn();
      const state = new PostCardState(own(), { onDeleted });
      state.attach();
      act(() => state.handleMenuChoice(1));
      await flush();
      act(() => void fireEvent.click(screen.getByTestId('confirm-dialog-confirm')));
      await flush();
      if (card === 'gone before the answer') state.detach();
      if (card === 'given another post before the answer') {
        state.configure(own({ id: 302 }), { onDeleted: onOtherDeleted });
      }
      act(() => answerDelete(status === 1 ? ok() : failed(status)));
      await flush();
      expect([onDeleted.mock.calls.length, onOtherDeleted.mock.calls.length, toast()]).toEqual([
        removed,
        0,
        message,
      ]);
    },
  );

  it('collects, then cancels with the uncollected callback', async () => {
    answer('POST', 'api/lyceara/favorite/favorite', ok());
    answer('DELETE', 'api/lyceara/favorite/favorite', ok());
    const post = samplePost({ hasFav: 0 });
    const onUncollected = vi.fn();
    const state = new PostCardState(post, { onUncollected });
    state.handleMenuChoice(0);
    await flush();
    expect(post.hasFav).toBe(1);
    state.handleMenuChoice(0);
    await flush();
    expect([post.hasFav, onUncollected.mock.calls.length]).toEqual([0, 1]);
  });

  it('a failed collect changes nothing', async () => {
    answer('POST', 'api/lyceara/favorite/favorite', failed(500));
    const post = samplePost({ hasFav: 0 });
    new PostCardState(post, {}).handleMenuChoice(0);
    await flush();
    expect(post.hasFav).toBe(0);
  });

  it('"举报" of a reported post only says so', async () => {
    const { navigator } = renderNavigator();
    new PostCardState(samplePost({ hasImpeach: 1 }), {}).handleMenuChoice(1);
    await flush();
    expect([toast(), navigator.routes.length]).toEqual(['您已举报过', 1]);
  });

  it('"加入黑名单" blocks the author and tells the lists', async () => {
    renderNavigator();
    answer('POST', 'api/lyceara/user/user/blacklist', ok());
    const blocked = vi.fn();
    const subscription = EventBus.instance.on(PostAuthorBlockedEvent).listen(blocked);
    act(() => new PostCardState(samplePost(), {}).handleMenuChoice(2));
    await confirm();
    await flush();
    subscription.cancel();
    expect(api.requests.at(-1)?.queryParameters).toEqual({ blockType: 1, blockUserId: 700201 });
    expect(blocked).toHaveBeenCalledTimes(1);
  });
});

describe('discussion-tab card', () => {
  it.each([
    ['pictures', { picList: pictures('a.png') }, false, 2],
    ['no media', {}, false, 9],
    ['no media on a wide screen', {}, true, 10],
  ])('with %s the text takes %i lines', (_, fields: Partial<Post>, wide, lines) => {
    expect(topicIndexCardLines(samplePost(fields), wide)).toBe(lines);
  });

  it('takes the like and favourite events of its post into its record, not those of a comment', async () => {
    const post = samplePost({ id: 301, hasLiked: 0, likeNum: 1, hasFav: 0, favNum: 2 });
    render(<TopicIndexCard post={post} />);
    const fire = (resourceType: number) =>
      act(() => {
        EventBus.instance.fire(
          new LikeChangedEvent({ resourceId: '301', liked: true, likeCount: 9, resourceType }),
        );
        EventBus.instance.fire(
          new FavoriteChangedEvent({
            resourceId: 301,
            collected: true,
            resourceType,
            favoriteCount: 5,
          }),
        );
      });
    fire(7);
    await flush();
    expect([post.hasLiked, post.likeNum, post.hasFav, post.favNum]).toEqual([0, 1, 0, 2]);
    fire(41);
    await flush();
    expect([post.hasLiked, post.likeNum, post.hasFav, post.favNum]).toEqual([1, 9, 1, 5]);
    expect(screen.getByTestId('topic-index-counts').textContent).toContain('9点赞');
    act(() =>
      EventBus.instance.fire(
        new FavoriteChangedEvent({
          resourceId: 301,
          collected: false,
          resourceType: 41,
          favoriteCount: 4,
        }),
      ),
    );
    await flush();
    expect([post.hasFav, post.favNum]).toEqual([0, 4]);
  });

  it('marks a picked post and writes its counts', () => {
    const post = samplePost({ isRecommend: true, browseNum: 1234567, commentNum: 0, likeNum: 8 });
    render(<TopicIndexCard post={post} />);
    expect(screen.getByTestId('label-chip').textContent).toBe('话题精选');
    expect(topicIndexCountsLine(post)).toBe('123.4w浏览 · 0评论 · 8点赞');
  });

  it.each([
    ['a blank text and pictures', { content: '', picList: pictures('a.png') }, '16'],
    ['a text without media', { picList: [] }, '12'],
  ])('with %s the counts follow after %s', (_, fields: Partial<Post>, gap) => {
    render(<TopicIndexCard post={samplePost(fields)} />);
    expect(screen.queryByTestId('label-chip')).toBeNull();
    expect(screen.getByTestId('topic-index-counts').style.paddingTop).toBe(
      `calc(${gap} * var(--rpx, 1px))`,
    );
  });
});

describe('post texts in the feed cards', () => {
  it.each([
    ['the post card', 'folded-text', (post: Post) => <PostCard post={post} />],
    ['the discussion-tab card', 'topic-index-text', (post: Post) => <TopicIndexCard post={post} />],
  ])('%s marks a leading mention and the book titles', (_, testId, card) => {
    render(card(samplePost({ content: '@Ada 推荐《关卡》和《节奏》' })));
    const text = screen.getByTestId(testId);
    expect(specialKinds(text)).toEqual([
      ['mention', '@Ada '],
      ['bookTitle', '《关卡》'],
      ['bookTitle', '《节奏》'],
    ]);
    expect(text.textContent).toBe('@Ada 推荐《关卡》和《节奏》');
  });
});

describe('inline videos of the feed cards', () => {
  it.each([
    ['the post card', 'c.png', (post: Post) => <PostCard post={post} />],
    ['the discussion-tab card', null, (post: Post) => <TopicIndexCard post={post} />],
  ])('%s plays the first video with cover %s', (_, cover, card) => {
    const acquire = vi.spyOn(VideoControllerPool.instance, 'acquire');
    const [video] = videos('v.webm');
    video!.coverUrl = 'c.png';
    render(card(samplePost({ videoList: [video!] })));
    expect(acquire.mock.calls.map(([source]) => [source.url, source.cover])).toEqual([
      ['v.webm', cover],
    ]);
  });
});

describe('selectable cover item', () => {
  it.each([
    [false, { cover: 0, play: 47.5, texts: 143, right: 18 }],
    [true, { cover: 42, play: 89.5, texts: 185, right: 0 }],
  ])('edit mode %s places the parts at %j', (editing, offsets) => {
    expect(coverItemOffsets(editing)).toEqual(offsets);
  });

  const item = (
    editing: boolean,
    selected: boolean,
    onTap = vi.fn(),
    onSelectedChanged = vi.fn(),
  ) => (
    <SelectableCoverItem
      coverUrl=""
      isVideo
      title="第一课"
      subtitle="观看至 第2集"
      editing={editing}
      selected={selected}
      onTap={onTap}
      onSelectedChanged={onSelectedChanged}
    />
  );

  it('outside edit mode: no check mark, a tap runs onTap', () => {
    const onTap = vi.fn();
    render(item(false, false, onTap));
    expect(screen.queryByTestId('cover-item-check')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('selectable-cover-item')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("in edit mode a tap toggles the selection; a new build takes the list's value again", () => {
    const onTap = vi.fn();
    const changed = vi.fn();
    const { rerender } = render(item(true, false, onTap, changed));
    const check = () => screen.getByTestId('cover-item-check').getAttribute('aria-pressed');
    act(() => void fireEvent.click(screen.getByTestId('selectable-cover-item')));
    expect([check(), changed.mock.calls, onTap.mock.calls.length]).toEqual(['true', [[true]], 0]);
    act(() => void fireEvent.click(screen.getByTestId('cover-item-check')));
    expect([check(), changed.mock.calls.at(-1)]).toEqual(['false', [false]]);
    rerender(item(true, true, onTap, changed));
    expect(check()).toBe('true');
  });
});
