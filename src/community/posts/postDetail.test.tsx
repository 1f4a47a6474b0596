import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import {
  ClosePostDetailEvent,
  CommentAuthorBlockedEvent,
  FavoriteChangedEvent,
  LikeChangedEvent,
  PostEditedEvent,
  PostNotFoundEvent,
  PostRemovedEvent,
} from '../../app/events';
import { PostPage, type Post } from '../../models';
import { loadImage } from '../../ui/image/loadImage';
import { SessionStore, SessionValues, type ApiResult } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { setContentActions } from '../../ui/interaction/contentActions';
import { BubbleTip } from '../../ui/overlay/bubbleTip';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { StateKey } from '../../ui/interaction/stateKey';
import { ContentDetailPage } from './ContentDetailPage';
import type { ContentBodyState } from '../../shared/interaction/contentBody';
import { PostDetailPage } from './PostDetailPage';
import { PostImageViewerPage } from './PostImageViewerPage';
import {
  postDetailView,
  type PostDetailPageState,
  type PostDetailResults,
} from './postDetailState';
import { postShareInfo } from '../../shared/posts/postShare';
import { removedPostRows } from './RemovedPostView';
import {
  answer,
  api,
  commentList,
  comments,
  failed,
  ok,
  pictures,
  resetApi,
  samplePost,
  sent,
  signIn,
  signOut,
  stubContentActions,
  type Answer,
  portraitWindow,
} from './post.testkit';
import { specialKinds } from '../../ui/input/specialText.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./post.testkit');
  return withScriptedRequests(await original());
});

// A list that never comes to rest: a picture that waits for the rest of a fling never loads.
const flinging = vi.hoisted(() => ({ endless: false }));
vi.mock(import('../../ui/image/scrollAwareLoading'), async (original) => {
  const real = await original();
  return {
    ...real,
    useScrollAwareKey: (...args: Parameters<typeof real.useScrollAwareKey>) => {
      const ready = real.useScrollAwareKey(...args);
      return flinging.endless && args[2] ? undefined : ready;
    },
  };
});
vi.mock(import('../../ui/image/loadImage'), async (original) => {
  const real = await original();
  return { ...real, loadImage: vi.fn(real.loadImage) };
});

const POST = 'GET api/lyceara/discussion/views/301';
const HOT = 'GET api/lyceara/comment/comments/hot';
const LATEST = 'GET api/lyceara/comment/comments';
const RECOMMEND = 'GET api/lyceara/discussion/views/recommend';

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;

beforeAll(() => SessionStore.open({ directory: 'post-detail-test' }));
afterAll(() => setContentActions(undefined));
beforeEach(async () => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  signIn();
  stubContentActions();
  // The like hint belongs to its own test.
  await SessionStore.write(SessionValues.isFirstOpenDynamicDetail, false);
});
afterEach(() => {
  restoreWindow();
  clocks.restore();
  signOut();
});

/** Answers for the three loads; the post answer is the record the page then holds. */
function answers({
  post = ok(samplePost()),
  hot = ok(commentList(comments(2, 900))),
  latest = ok(commentList(comments(3))),
}: {
  post?: Answer;
  hot?: Answer;
  latest?: Answer;
} = {}) {
  const [postMethod, postPath] = POST.split(' ');
  answer(postMethod!, postPath!, post);
  answer('GET', 'api/lyceara/comment/comments/hot', hot);
  answer('GET', 'api/lyceara/comment/comments', latest);
}

async function settle() {
  await flush();
  clocks.play(32);
  await flush();
}

function openDetail(stack: string[] = []) {
  const { navigator } = renderNavigator();
  act(() => {
    for (const name of stack) {
      void navigator.push(new AppRoute({ name, transition: 'none' }, () => <div />));
    }
    void navigator.push(
      new AppRoute({ name: '/ContentDetailPage', transition: 'none' }, () => (
        <ContentDetailPage resourceId={301} resourceType={41} />
      )),
    );
  });
  return navigator;
}

const shownComments = () =>
  [...document.querySelectorAll('[data-comment-id]')].map((row) =>
    row.getAttribute('data-comment-id'),
  );

const routeNames = (navigator: ReturnType<typeof openDetail>) =>
  navigator.routes.map((r) => r.name);

describe('post detail outcomes', () => {
  it('shows the post, its comments and the bar with its counts when all three loads succeed', async () => {
    answers();
    openDetail();
    await settle();
    expect(screen.getByTestId('post-content').textContent).toBe('关卡的节奏很好');
    expect(screen.getByTestId('post-author').textContent).toBe('像素画师');
    expect(screen.getByTestId('topic-link').textContent).toBe('第一款游戏');
    expect(shownComments()).toEqual(['900', '901', '1', '2', '3']);
    expect(screen.getByTestId('like-count').textContent).toBe('12');
    // Its own title bar replaces the floating one.
    expect(screen.queryByTestId('floating-title-bar')).toBeNull();
    expect(screen.getByText('详情')).toBeTruthy();
  });

  it('marks the mention at the start of the text and its book titles', async () => {
    answers({ post: ok(samplePost({ content: '@Ada 读《关卡设计》 @Leo' })) });
    openDetail();
    await settle();
    const text = screen.getByTestId('post-content');
    expect(specialKinds(text)).toEqual([
      ['mention', '@Ada '],
      ['bookTitle', '《关卡设计》'],
    ]);
    expect(text.textContent).toBe('@Ada 读《关卡设计》 @Leo');
  });

  it.each([
    ['post -1001', { post: failed(-1001) }, '您的网络不太顺畅哦～', true],
    ['hot -1001', { hot: failed(-1001) }, '您的网络不太顺畅哦～', true],
    ['latest -1001', { latest: failed(-1001) }, '您的网络不太顺畅哦～', true],
    ['post 4004', { post: failed(4004) }, '你所访问的内容去外星了', false],
    [
      'post 500 before hot -1001',
      { post: failed(500), hot: failed(-1001) },
      '页面维护中，请先去其他地方看看吧',
      false,
    ],
    [
      'post -1000, hot 4004',
      { post: failed(-1000), hot: failed(4004) },
      '你所访问的内容去外星了',
      false,
    ],
  ])('%s shows "%s"', async (_name, given, text, retry) => {
    answers(given);
    openDetail();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' }) !== null).toBe(retry);
    // Only a shown post publishes counts.
    expect(screen.queryByTestId('content-bar')).toBeNull();
  });

  it('reloads all three on "刷新" after the hot comments failed', async () => {
    answers({ hot: failed(-1001) });
    openDetail();
    await settle();
    answers();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    await settle();
    expect(sent().filter((s) => [POST, HOT, LATEST].includes(s))).toEqual([
      POST,
      HOT,
      LATEST,
      POST,
      HOT,
      LATEST,
    ]);
    expect(screen.getByTestId('post-content')).toBeTruthy();
  });

  it('shows the maintenance view when the combined wait throws', async () => {
    answers({
      post: (() => {
        throw new Error('decoder crashed');
      }) as never,
    });
    openDetail();
    await settle();
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
  });

  it("shows a post marked not existing as removed, with its topic's recommendations", async () => {
    answers({ post: ok(samplePost({ isExisted: 0 })) });
    const page = Object.assign(new PostPage(), {
      total: 3,
      datas: [401, 402, 403].map((id) => samplePost({ id, content: `推荐 ${id}` })),
    });
    answer('GET', 'api/lyceara/discussion/views/recommend', ok(page));
    openDetail();
    await settle();
    expect(sent()).toContain(RECOMMEND);
    expect(api.requests.at(-1)?.queryParameters).toEqual({ discussionId: 12 });
    expect(screen.getByText('你所访问的内容去外星了')).toBeTruthy();
    expect(screen.getAllByText(/^推荐 40/)).toHaveLength(3);
    expect(screen.queryByText('更多精彩内容')).toBeNull();
    expect(screen.queryByTestId('content-bar')).toBeNull();
  });
});

describe('post detail pictures', () => {
  afterEach(() => void (flinging.endless = false));

  const withPictures = (id: number, fields: Partial<Post> = {}) =>
    samplePost({ id, picList: pictures(`https://files.example/${id}.png`), ...fields });

  it.each([
    ["every one of the post's own pictures loads at once", 1, ['301', '301-2']],
    ["the recommended cards under a removed post's view wait for the rest", 0, []],
  ])('while the list is flung, %s', async (_, isExisted, loaded) => {
    flinging.endless = true;
    vi.mocked(loadImage).mockClear();
    const picList = pictures('https://files.example/301.png', 'https://files.example/301-2.png');
    answers({ post: ok(withPictures(301, { isExisted, picList })) });
    const recommended = Object.assign(new PostPage(), { total: 1, datas: [withPictures(401)] });
    answer('GET', 'api/lyceara/discussion/views/recommend', ok(recommended));
    openDetail();
    await settle();
    expect(screen.getAllByTestId('adaptive-picture')).toHaveLength(isExisted ? 2 : 1);
    const asked = vi.mocked(loadImage).mock.calls.map(([src]) => src.split('?')[0]);
    expect(asked).toEqual(loaded.map((id) => `https://files.example/${id}.png`));
  });
});

const page = (total: number | null, ids: number[] | null) =>
  Object.assign(new PostPage(), {
    total,
    datas: ids && ids.map((id) => samplePost({ id })),
  });

describe('removed-post view rows', () => {
  const kinds = (result: ApiResult<PostPage> | null) => {
    const rows = removedPostRows(result);
    return rows ? rows.map((r) => (r.kind === 'card' ? r.post.id : r.kind)) : rows;
  };
  it.each([
    ['total 3, 3 held', ok(page(3, [1, 2, 3])), ['header', 'strip', 1, 2, 3]],
    [
      'total 7, 7 held',
      ok(page(7, [1, 2, 3, 4, 5, 6, 7])),
      ['header', 'strip', 1, 2, 3, 4, 5, 6, 'more'],
    ],
    ['total 8, 2 held', ok(page(8, [1, 2])), ['header', 'strip', 1, 2, 'more']],
    ['total 2, 3 held', ok(page(2, [1, 2, 3])), ['header', 'strip', 1, 2]],
    ['datas missing', ok(page(5, null)), ['header', 'strip']],
    ['datas missing, total 9', ok(page(9, null)), ['header', 'strip', 'more']],
    ['an empty list', ok(page(0, [])), null],
    ['no status (-1000)', ok(page(3, [1, 2, 3]), -1000), null],
    ['a failure', failed(-1001), null],
    ['no answer yet', null, undefined],
  ])('%s', (_name, result, expected) => {
    expect(kinds(result)).toEqual(expected);
  });

  it('closes the page on "更多精彩内容"', async () => {
    answers({ post: ok(samplePost({ isExisted: 0 })) });
    answer('GET', 'api/lyceara/discussion/views/recommend', ok(page(8, [1, 2, 3, 4, 5, 6, 7, 8])));
    const navigator = openDetail(['/list']);
    await settle();
    act(() => void fireEvent.click(screen.getByText('更多精彩内容')));
    await settle();
    expect(routeNames(navigator)).toEqual(['/', '/list']);
  });
});

describe('post detail view', () => {
  const results = (post: ApiResult<Post>): PostDetailResults => [post, ok([]), ok([])];
  it('needs the post record itself to show it', () => {
    expect(postDetailView(results(ok<Post>(null)))).toEqual({ kind: 'failed', code: 0 });
  });
});

describe('the like hint', () => {
  it('shows on the first post detail only, also across a re-open', async () => {
    await SessionStore.write(SessionValues.isFirstOpenDynamicDetail, true);
    answers();
    const navigator = openDetail();
    await settle();
    await waitFor(() => expect(screen.getByText('喜欢就点这里，多点几下有彩蛋哦')).toBeTruthy());
    expect(SessionStore.read(SessionValues.isFirstOpenDynamicDetail)).toBe(false);
    // It stays until a tap.
    clocks.play(4000);
    expect(BubbleTip.instance.isShowing).toBe(true);
    act(() => void fireEvent.click(screen.getByTestId('bubble-tip')));
    clocks.play(400);
    await flush();
    act(() => void navigator.pop());
    await settle();
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/ContentDetailPage', transition: 'none' }, () => (
          <ContentDetailPage resourceId={301} resourceType={41} />
        )),
      );
    });
    await settle();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.getByTestId('post-content')).toBeTruthy();
    expect(screen.queryByText('喜欢就点这里，多点几下有彩蛋哦')).toBeNull();
  });
});

describe('share record', () => {
  it.each([
    ["one's own post", 10001, '我在参与“我的第一款游戏”的话题讨论'],
    ["another user's post", 10002, '我的第一款游戏'],
  ])('of %s', (_name, userId, title) => {
    signIn(userId);
    const post = samplePost({ picList: pictures('https://files.example/1.png') });
    post.createUser!.id = 10001;
    const info = postShareInfo(post, { emptyDescription: '' });
    expect(info.shareTitle).toBe(title);
    expect(info.shareDesc).toBe('关卡的节奏很好');
    expect(info.imageUrl).toBe('https://files.example/1.png');
    expect(info.targetUrl).toMatch(/webapp\/sharing\?id=301&type=41&contentType=0$/);
    expect([info.resId, info.resType]).toEqual([301, 41]);
  });

  it.each([
    ['detail page', '' as const, ''],
    ['viewers', null, null],
  ])('of a post without text or pictures on the %s: the topic cover', (_name, empty, desc) => {
    const info = postShareInfo(samplePost({ content: null }), { emptyDescription: empty });
    expect(info.shareDesc).toBe(desc);
    expect(info.imageUrl).toBe('https://files.example/topic-12.png');
  });
});

describe('post detail events', () => {
  async function shown(stack: string[] = ['/list']) {
    const post = samplePost();
    answers({ post: ok(post) });
    const navigator = openDetail(stack);
    await settle();
    return { navigator, post };
  }

  const fire = async (event: object) => {
    act(() => EventBus.instance.fire(event));
    await settle();
  };

  it.each([
    ['PostRemovedEvent of its post', () => new PostRemovedEvent(samplePost()), true],
    [
      'PostRemovedEvent of another post',
      () => new PostRemovedEvent(samplePost({ id: 302 })),
      false,
    ],
    ['PostNotFoundEvent of its post', () => new PostNotFoundEvent(301), true],
    ['PostNotFoundEvent of another post', () => new PostNotFoundEvent(302), false],
    ['ClosePostDetailEvent of its post', () => new ClosePostDetailEvent(301), true],
    ['ClosePostDetailEvent of another post', () => new ClosePostDetailEvent(302), false],
  ])('%s closes the page: %s', async (_name, event, closes) => {
    const { navigator } = await shown();
    await fire(event());
    expect(routeNames(navigator)).toEqual(
      closes ? ['/', '/list'] : ['/', '/list', '/ContentDetailPage'],
    );
  });

  it.each([
    ['CommentAuthorBlockedEvent', () => new CommentAuthorBlockedEvent(), 1],
    ['PostEditedEvent of its post', () => new PostEditedEvent(301), 1],
    ['PostEditedEvent of another post', () => new PostEditedEvent(302), 0],
  ])('%s reloads %i times', async (_name, event, reloads) => {
    await shown();
    await fire(event());
    expect(sent().filter((s) => s === POST)).toHaveLength(1 + reloads);
  });

  it('takes a favourite change of its post into the post and the bar', async () => {
    const { post } = await shown();
    const change = (resourceId: number, resourceType: number) =>
      new FavoriteChangedEvent({ resourceId, collected: true, resourceType, favoriteCount: 12 });
    await fire(change(301, 1));
    await fire(change(302, 41));
    expect([post.favNum, post.hasFav]).toEqual([4, 0]);
    await fire(change(301, 41));
    expect([post.favNum, post.hasFav]).toEqual([12, 1]);
    expect(screen.getByTestId('collect-count').textContent).toBe('12');
    expect(
      document.querySelector('[data-action="collect"] button')?.getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('takes a like of its post into the post', async () => {
    const { post } = await shown();
    const like = (resourceType: number) =>
      new LikeChangedEvent({ resourceId: 301, liked: true, likeCount: 20, resourceType });
    await fire(like(5));
    expect([post.hasLiked, post.likeNum]).toEqual([0, 12]);
    await fire(like(41));
    expect([post.hasLiked, post.likeNum]).toEqual([1, 20]);
  });

  it('ignores the events of its post while it shows no post', async () => {
    answers({ post: failed(-1001) });
    const navigator = openDetail(['/list']);
    await settle();
    await fire(new PostRemovedEvent(samplePost()));
    await fire(new PostNotFoundEvent(301));
    expect(routeNames(navigator)).toEqual(['/', '/list', '/ContentDetailPage']);
  });
});

describe('closing once', () => {
  function withViewer(navigator: ReturnType<typeof openDetail>, post: Post) {
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/PostImageViewerPage', transition: 'none' }, () => (
          <PostImageViewerPage
            pictureUrls={['a.png']}
            initialIndex={0}
            post={post}
            openedFromDetail
          />
        )),
      );
    });
  }

  it('a not-found post closes the viewer and the detail page under it, and nothing below', async () => {
    const post = samplePost();
    answers({ post: ok(post) });
    const navigator = openDetail(['/list']);
    await settle();
    withViewer(navigator, post);
    await fire(new PostNotFoundEvent(301));
    expect(routeNames(navigator)).toEqual(['/', '/list']);
  });

  it('a close event for another post leaves the detail page and its viewer', async () => {
    const post = samplePost();
    answers({ post: ok(post) });
    const navigator = openDetail(['/list']);
    await settle();
    withViewer(navigator, post);
    await fire(new ClosePostDetailEvent(302));
    expect(routeNames(navigator)).toEqual([
      '/',
      '/list',
      '/ContentDetailPage',
      '/PostImageViewerPage',
    ]);
  });

  async function fire(event: object) {
    act(() => EventBus.instance.fire(event));
    await settle();
  }
});

describe('latest comments and the bar comment', () => {
  it.each([
    [20, 20, true],
    [20, 5, false],
  ])(
    'after a first page of %i, a next page of %i goes below it; more to come: %s',
    async (first, next, more) => {
      answers({ latest: ok(commentList(comments(first))) });
      const key = new StateKey<ContentBodyState>();
      const { navigator } = renderNavigator();
      act(() => {
        void navigator.push(
          new AppRoute({ name: '/ContentDetailPage', transition: 'none' }, () => (
            <PostDetailPage postId={301} bodyKey={key} />
          )),
        );
      });
      await settle();
      answer('GET', 'api/lyceara/comment/comments', ok(commentList(comments(next, 101))));
      const state = key.currentState as PostDetailPageState;
      let answered: boolean | undefined;
      await act(async () => void (answered = await state.loadMoreLatestComments()));
      expect(api.requests.at(-1)?.queryParameters).toMatchObject({ offset: first, pageSize: 20 });
      expect(answered).toBe(more);
      expect(shownComments().slice(-2)).toEqual([String(100 + next - 1), String(100 + next)]);
      expect(state.latestOffset).toBe(first + next);
      // A failed page ends loading more and keeps what is shown.
      answer('GET', 'api/lyceara/comment/comments', failed(-1001));
      await act(async () => void (answered = await state.loadMoreLatestComments()));
      expect([answered, state.latestOffset]).toEqual([false, first + next]);
    },
  );

  it('posts the bar comment through the section and counts it in the bar', async () => {
    answers();
    openDetail();
    await settle();
    const { Comment, CommentData } = await import('../../models');
    const posted = Object.assign(new Comment(), { id: 77, content: '我的评论', userId: 10001 });
    answer(
      'POST',
      'api/lyceara/comment/comment/new',
      ok(Object.assign(new CommentData(), { object: posted })),
    );
    const actions = stubContentActions();
    actions.openCommentInput.mockImplementation((onSend: (text: string) => void) =>
      onSend('我的评论'),
    );
    act(() => void fireEvent.click(screen.getByText('有想法就飞一下')));
    await settle();
    expect(shownComments()).toContain('77');
    expect(screen.getByTestId('comment-count').textContent).toBe('4');
  });
});
