import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelEventSubscriptions, EventBus } from '../../app/eventBus';
import type { Cancelable } from '../../platform/screenState';
import {
  ClosePostDetailEvent,
  FavoriteChangedEvent,
  PostAuthorBlockedEvent,
  PostRemovedEvent,
} from '../../app/events';
import { setShellPages } from '../../app/navigation';
import type { Post } from '../../models';
import { SessionStore, SessionValues } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { setContentActions } from '../../ui/interaction/contentActions';
import { toastQueue } from '../../ui/text/toast';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { ContentDetailPage } from './ContentDetailPage';
import { PostImageViewerPage } from './PostImageViewerPage';
import { postMenuOptions } from '../../shared/posts/postMenu';
import { handlePostMenuChoice, type PostMenuHost } from './postMoreMenu';
import {
  answer,
  api,
  commentList,
  comments,
  failed,
  ok,
  resetApi,
  samplePost,
  sent,
  signIn,
  signOut,
  stubContentActions,
  portraitWindow,
} from './post.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./post.testkit');
  return withScriptedRequests(await original());
});

const OTHER_USER = 10002;
const AUTHOR = 10001;

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;
let actions: ReturnType<typeof stubContentActions>;
let events: string[];
let listening: Cancelable[];

beforeAll(() => SessionStore.open({ directory: 'post-menu-test' }));
afterAll(() => setContentActions(undefined));
beforeEach(async () => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  toastQueue.clear();
  actions = stubContentActions();
  await SessionStore.write(SessionValues.isFirstOpenDynamicDetail, false);
  events = [];
  const bus = EventBus.instance;
  listening = [
    bus.on(PostRemovedEvent).listen((e) => events.push(`removed ${e.post.id}`)),
    bus.on(PostAuthorBlockedEvent).listen(() => events.push('blocked')),
    bus.on(ClosePostDetailEvent).listen((e) => events.push(`close ${e.postId}`)),
    bus
      .on(FavoriteChangedEvent)
      .listen((e) => events.push(`favourite ${e.collected} ${e.favoriteCount}`)),
  ];
});
afterEach(() => {
  cancelEventSubscriptions(listening);
  restoreWindow();
  clocks.restore();
  signOut();
  toastQueue.clear();
});

/** A page that carries the menu, recording what the menu asks of it. */
function host(post: Post, { shown = true } = {}) {
  const calls: string[] = [];
  const page: PostMenuHost & { calls: string[] } = {
    post,
    calls,
    isShown: () => shown,
    close: () => {
      calls.push('close');
      return Promise.resolve(true);
    },
    leave: () => calls.push('leave'),
    blockEvents: () => [new PostAuthorBlockedEvent()],
    changed: () => calls.push('changed'),
  };
  return page;
}

const toast = () => toastQueue.current.value?.message ?? null;
const confirm = () => act(() => void fireEvent.click(screen.getByTestId('confirm-dialog-confirm')));
const cancel = () => act(() => void fireEvent.click(screen.getByTestId('confirm-dialog-cancel')));
const ownPost = () =>
  samplePost({ createUser: Object.assign(samplePost().createUser!, { id: AUTHOR }) });

async function choose(page: PostMenuHost, index: number) {
  await act(() => handlePostMenuChoice(page, index));
  await flush();
}

describe('post menu options', () => {
  it.each([
    ['the author', AUTHOR, 0, ['编辑', '删除']],
    ['another user', OTHER_USER, 0, ['收藏', '举报', '加入黑名单']],
    ['another user of a collected post', OTHER_USER, 1, ['取消收藏', '举报', '加入黑名单']],
    ['a visitor', null, 0, ['收藏', '举报', '加入黑名单']],
  ])('for %s', (_who, user, hasFav, options) => {
    if (user !== null) signIn(user);
    expect(postMenuOptions(Object.assign(ownPost(), { hasFav }))).toEqual(options);
  });

  it.each([0, 1, 2])('sends a visitor to log in for option %i and does nothing else', async (i) => {
    renderNavigator();
    const page = host(samplePost());
    await choose(page, i);
    expect(actions.openLoginPage).toHaveBeenCalledOnce();
    expect([sent(), page.calls, events]).toEqual([[], [], []]);
  });
});

describe("the author's options", () => {
  beforeEach(() => signIn(AUTHOR));

  it('edits the post in the publish page with its topic', async () => {
    const { navigator } = renderNavigator();
    setShellPages({
      openLoginPage: vi.fn(),
      showLoginPromptDialog: vi.fn(),
      mainTabPage: () => <div />,
    });
    const post = ownPost();
    await choose(host(post), 0);
    const element = navigator.current!.build() as { props: { topicId: number; post: Post } };
    expect(navigator.current!.name).toBe('/PublishPostPage');
    expect([element.props.topicId, element.props.post]).toEqual([12, post]);
  });

  it.each([
    ['1', ok(), '删除成功', ['close', 'leave'], ['removed 301']],
    ['-1000', ok(null, -1000), null, [], []],
    ['a failure', failed(500), '删除失败', [], []],
  ])(
    'deletes after the confirm dialog; answered %s',
    async (_name, result, shown, calls, fired) => {
      renderNavigator();
      answer('DELETE', 'api/lyceara/discussion/views/301', result);
      const page = host(ownPost());
      await choose(page, 1);
      expect(screen.getByText('删除后不可恢复，请谨慎操作。')).toBeTruthy();
      expect(screen.getByText('删除提示')).toBeTruthy();
      confirm();
      await flush();
      expect([toast(), page.calls, events]).toEqual([shown, calls, fired]);
    },
  );

  it('does nothing for a deletion that succeeds after the page has gone', async () => {
    renderNavigator();
    answer('DELETE', 'api/lyceara/discussion/views/301', ok());
    const page = host(ownPost(), { shown: false });
    await choose(page, 1);
    confirm();
    await flush();
    expect(sent()).toEqual(['DELETE api/lyceara/discussion/views/301']);
    expect([toast(), page.calls, events]).toEqual([null, [], []]);
  });

  it('sends nothing when the delete dialog is cancelled', async () => {
    renderNavigator();
    await choose(host(ownPost()), 1);
    cancel();
    await flush();
    expect(sent()).toEqual([]);
  });
});

describe("another user's options", () => {
  beforeEach(() => signIn(OTHER_USER));

  it.each([
    ['1', ok(), { hasFav: 1, favNum: 5 }, ['changed'], ['favourite true 5']],
    ['4004', failed(4004), { hasFav: 0, favNum: 4 }, ['close', 'leave'], ['removed 301']],
    ['500', failed(500), { hasFav: 0, favNum: 4 }, [], []],
  ])('collects; answered %s', async (_name, result, fields, calls, fired) => {
    renderNavigator();
    answer('POST', 'api/lyceara/favorite/favorite', result);
    const post = samplePost();
    const page = host(post);
    await choose(page, 0);
    expect({ hasFav: post.hasFav, favNum: post.favNum }).toEqual(fields);
    expect([page.calls, events]).toEqual([calls, fired]);
  });

  it('collects, then cancels: the count returns and two changes are told', async () => {
    renderNavigator();
    answer('POST', 'api/lyceara/favorite/favorite', ok());
    answer('DELETE', 'api/lyceara/favorite/favorite', ok());
    const post = samplePost();
    const page = host(post);
    await choose(page, 0);
    expect(postMenuOptions(post)[0]).toBe('取消收藏');
    await choose(page, 0);
    expect([post.hasFav, post.favNum]).toEqual([0, 4]);
    expect(events).toEqual(['favourite true 5', 'favourite false 4']);
  });

  it('reports once: a second report only says it was made', async () => {
    const { navigator } = renderNavigator();
    setShellPages({
      openLoginPage: vi.fn(),
      showLoginPromptDialog: vi.fn(),
      mainTabPage: () => <div />,
    });
    const post = samplePost();
    await choose(host(post), 1);
    expect(navigator.current!.name).toBe('/ReportPage');
    const element = navigator.current!.build() as {
      props: { resourceId: number; resourceType: number; onReported: (done: boolean) => void };
    };
    expect([element.props.resourceId, element.props.resourceType]).toEqual([301, 41]);
    element.props.onReported(true);
    act(() => void navigator.pop());
    await choose(host(post), 1);
    expect(toast()).toBe('您已举报过');
    expect(navigator.routes).toHaveLength(1);
  });

  it('blocks the author after the confirm dialog, then closes and tells the lists', async () => {
    renderNavigator();
    answer('POST', 'api/lyceara/user/user/blacklist', ok());
    const page = host(samplePost());
    await choose(page, 2);
    expect(screen.getByText('拉黑后，你将屏蔽该用户发表的所有信息')).toBeTruthy();
    confirm();
    await flush();
    expect(api.requests.at(-1)?.queryParameters).toEqual({ blockType: 1, blockUserId: 700201 });
    expect([page.calls, events]).toEqual([['close', 'leave'], ['blocked']]);
  });

  it('sends nothing when the block dialog is cancelled', async () => {
    renderNavigator();
    await choose(host(samplePost()), 2);
    cancel();
    await flush();
    expect(sent()).toEqual([]);
  });
});

describe('blocking from a picture viewer', () => {
  beforeEach(() => signIn(OTHER_USER));

  function pushViewer(
    navigator: ReturnType<typeof renderNavigator>['navigator'],
    post: Post,
    fromDetail: boolean,
  ) {
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/PostImageViewerPage', transition: 'none' }, () => (
          <PostImageViewerPage
            pictureUrls={['a.png']}
            initialIndex={0}
            post={post}
            openedFromDetail={fromDetail}
          />
        )),
      );
    });
  }

  async function blockFromViewer() {
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: 'more' }).at(-1)!));
    act(() => void fireEvent.click(screen.getByText('加入黑名单')));
    clocks.play(120);
    await flush();
    confirm();
    await flush();
    clocks.play(32);
    await flush();
  }

  it('opened from a card closes only the viewer', async () => {
    const { navigator } = renderNavigator();
    answer('POST', 'api/lyceara/user/user/blacklist', ok());
    act(
      () => void navigator.push(new AppRoute({ name: '/list', transition: 'none' }, () => <div />)),
    );
    pushViewer(navigator, samplePost(), false);
    await blockFromViewer();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/list']);
    expect(events).toEqual(['blocked']);
  });

  it('opened from the detail page closes the viewer and the detail page', async () => {
    const { navigator } = renderNavigator();
    answer('POST', 'api/lyceara/user/user/blacklist', ok());
    const post = samplePost();
    answer('GET', 'api/lyceara/discussion/views/301', ok(post));
    answer('GET', 'api/lyceara/comment/comments/hot', ok(commentList([])));
    answer('GET', 'api/lyceara/comment/comments', ok(commentList(comments(1))));
    act(() => {
      void navigator.push(new AppRoute({ name: '/list', transition: 'none' }, () => <div />));
      void navigator.push(
        new AppRoute({ name: '/ContentDetailPage', transition: 'none' }, () => (
          <ContentDetailPage resourceId={301} resourceType={41} />
        )),
      );
    });
    await flush();
    clocks.play(32);
    await flush();
    pushViewer(navigator, post, true);
    await blockFromViewer();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/list']);
    expect(events).toEqual(['blocked', 'close 301']);
  });
});
