import { swipePager, tapPager } from '../../ui/pager/pager.testkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent, PostNotFoundEvent, PostRemovedEvent } from '../../app/events';
import { Comment, CommentData, type Post } from '../../models';
import { SessionStore } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { setContentActions } from '../../ui/interaction/contentActions';
import { toastQueue } from '../../ui/text/toast';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { PostImageViewerPage } from './PostImageViewerPage';
import { PostVideoViewerPage } from './PostVideoViewerPage';
import { fakePortFactory, type FakePort } from '../../shared/video/ports.testkit';
import { setVideoPortFactory } from '../../shared/video/videoPlayerPort';
import {
  answer,
  failed,
  ok,
  resetApi,
  samplePost,
  signIn,
  signOut,
  stubContentActions,
  videos,
  portraitWindow,
} from './post.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./post.testkit');
  return withScriptedRequests(await original());
});

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;
let actions: ReturnType<typeof stubContentActions>;

beforeAll(() => SessionStore.open({ directory: 'post-viewers-test' }));
afterAll(() => setContentActions(undefined));
beforeEach(() => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  toastQueue.clear();
  signIn();
  actions = stubContentActions();
});
afterEach(() => {
  restoreWindow();
  clocks.restore();
  signOut();
});

function openViewer(urls: string[], initialIndex: number, post: Post = samplePost()) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(new AppRoute({ name: '/list', transition: 'none' }, () => <div />));
    void navigator.push(
      new AppRoute({ name: '/PostImageViewerPage', transition: 'none' }, () => (
        <PostImageViewerPage
          pictureUrls={urls}
          initialIndex={initialIndex}
          post={post}
          openedFromDetail={false}
        />
      )),
    );
  });
  return { navigator, post };
}

const title = () => screen.getByTestId('viewer-index').textContent;
const pager = () => screen.getByTestId('pager');
const shownUrl = () =>
  pager()
    .querySelector('[data-page-slot="0"] [data-testid="zoomable-image"]')
    ?.getAttribute('data-url');
const commentCount = () => screen.getByTestId('comment-count').textContent;

const swipe = (from: number, to: number) => swipePager(from, to, clocks);

describe('the picture viewer pages', () => {
  it('reads 1/1 for one picture and has a single page', () => {
    openViewer(['a.png'], 0);
    expect(title()).toBe('1/1');
    expect(pager().querySelectorAll('[data-page-slot]')).toHaveLength(1);
    swipe(300, 40);
    expect([title(), shownUrl()]).toEqual(['1/1', 'a.png']);
  });

  it('loops: three pictures at index 2 read 3/3, on to the first 1/3, and back 3/3', () => {
    openViewer(['a.png', 'b.png', 'c.png'], 2);
    expect(pager().dataset.page).toBe('300002');
    expect([title(), shownUrl()]).toEqual(['3/3', 'c.png']);
    swipe(300, 40);
    expect([title(), shownUrl()]).toEqual(['1/3', 'a.png']);
    swipe(40, 300);
    expect([title(), shownUrl()]).toEqual(['3/3', 'c.png']);
  });

  it("gives the shown picture alone its grid cell's hero tag, following the paging", () => {
    // With two pictures both neighbours show the other one: a tag on each would be doubled.
    openViewer(['a.png', 'b.png'], 1);
    const tags = () =>
      [...pager().querySelectorAll('[data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag'));
    expect(pager().querySelectorAll('[data-testid="zoomable-image"]')).toHaveLength(3);
    expect(tags()).toEqual(['b.png1']);
    swipe(300, 40);
    expect(tags()).toEqual(['a.png0']);
  });

  it('slides the top bar up by 164 and the bottom panel down by 272 on a tap, back on the next', () => {
    openViewer(['a.png', 'b.png'], 0);
    const offsets = () =>
      ['viewer-top-bar', 'viewer-bottom-panel'].map((id) => screen.getByTestId(id).dataset.offset);
    const tap = () => tapPager(clocks, 100);
    tap();
    expect(offsets()).toEqual(['-164', '272']);
    tap();
    expect(offsets()).toEqual(['0', '0']);
  });
});

describe('the picture viewer and its post', () => {
  it.each([
    [41, 301, '4'],
    [1, 301, '3'],
    [41, 302, '3'],
  ])('a comment added to type %i, id %i shows %s comments', async (type, id, shown) => {
    openViewer(['a.png'], 0);
    act(() => EventBus.instance.fire(new CommentAddedEvent(id, type)));
    await flush();
    expect(commentCount()).toBe(shown);
  });

  function commentFromBar() {
    actions.openCommentInput.mockImplementation((onSend: (text: string) => void) => onSend('好'));
    fireEvent.click(screen.getByText('有想法就飞一下'));
  }

  it('counts a comment posted from its bar', async () => {
    const { post } = openViewer(['a.png'], 0);
    const posted = Object.assign(new CommentData(), { object: new Comment() });
    answer('POST', 'api/lyceara/comment/comment/new', ok(posted));
    commentFromBar();
    await flush();
    expect([commentCount(), post.commentNum]).toEqual(['4', 4]);
  });

  it('closes itself and reports the post removed when a comment is answered 4004', async () => {
    const { navigator, post } = openViewer(['a.png'], 0);
    const removed: Post[] = [];
    EventBus.instance.on(PostRemovedEvent).listen((event) => removed.push(event.post));
    answer('POST', 'api/lyceara/comment/comment/new', failed(4004));
    commentFromBar();
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/list']);
    expect(removed).toEqual([post]);
    expect(toastQueue.current.value?.message).toBe('该动态已经被毁灭啦。');
  });

  it('keeps the like and collect of its bar on the post record', async () => {
    const { post } = openViewer(['a.png'], 0);
    fireEvent.keyDown(screen.getByRole('button', { name: 'like' }), { key: 'Enter' });
    await flush();
    expect([post.hasLiked, post.likeNum]).toEqual([1, 13]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'collect' }), { key: 'Enter' });
    await flush();
    expect([post.hasFav, post.favNum]).toEqual([1, 5]);
  });
});

describe('the video viewer', () => {
  let ports: FakePort[];
  beforeEach(() => {
    const factory = fakePortFactory();
    ports = factory.ports;
    setVideoPortFactory(factory.create);
  });
  afterEach(() => setVideoPortFactory(undefined));

  it('plays the first video and closes on the not-found event of its post', async () => {
    const post = samplePost({ videoList: videos('https://files.example/clip.webm') });
    const { navigator } = renderNavigator();
    const removed: Post[] = [];
    EventBus.instance.on(PostRemovedEvent).listen((event) => removed.push(event.post));
    act(() => {
      void navigator.push(
        new AppRoute({ name: '/PostVideoViewerPage', transition: 'none' }, () => (
          <PostVideoViewerPage post={post} openedFromDetail={false} />
        )),
      );
    });
    await flush();
    expect(ports.map((port) => port.source.url)).toEqual(['https://files.example/clip.webm']);
    act(() => EventBus.instance.fire(new PostNotFoundEvent(302)));
    await flush();
    expect(navigator.routes).toHaveLength(2);
    act(() => EventBus.instance.fire(new PostNotFoundEvent(301)));
    await flush();
    expect([navigator.routes.length, removed]).toEqual([1, [post]]);
  });
});
