import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { setContentActions } from '../../ui/interaction/contentActions';
import { useStateKey } from '../../ui/interaction/stateKey';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { InteractionCounts } from '../../shared/interaction/interactionCounts';
import { ContentDetailPage, type ContentDetailPageProps } from './ContentDetailPage';
import {
  setContentDetailBodies,
  type ContentBodyProps,
} from '../../shared/interaction/contentBody';
import {
  DataNotification,
  publishInteractionCounts,
  readInteractionCounts,
  useInteractionScope,
  type InteractionScope,
} from '../../shared/interaction/interactionScope';
import { portraitWindow, resetApi, signIn, signOut, stubContentActions } from './post.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./post.testkit');
  return withScriptedRequests(await original());
});

/** What the test body lends the test: the scope it sees and a way to send notifications. */
const body = {
  scope: undefined as InteractionScope | undefined,
  send: (_value: unknown) => {},
  openComments: vi.fn(),
  share: vi.fn(),
  submitComment: vi.fn(() => Promise.resolve(true)),
};

function testBody(kind: string) {
  function Body({ resourceId, videoId, bodyKey }: ContentBodyProps) {
    body.scope = useInteractionScope();
    const dispatch = useValueChangedDispatch();
    body.send = (value) => dispatch(new DataNotification(value));
    useStateKey(bodyKey, body);
    return <div data-testid={`body-${kind}`} data-args={JSON.stringify({ resourceId, videoId })} />;
  }
  return Body;
}

let clocks: ReturnType<typeof useManualClocks>;
let restoreWindow: () => void;
let actions: ReturnType<typeof stubContentActions>;

beforeAll(() => SessionStore.open({ directory: 'content-detail-test' }));
afterAll(() => {
  setContentActions(undefined);
  setContentDetailBodies({});
});
beforeEach(() => {
  clocks = useManualClocks();
  restoreWindow = portraitWindow();
  resetApi();
  signIn();
  actions = stubContentActions();
  body.openComments.mockReset();
  setContentDetailBodies({ course: testBody('course'), news: testBody('news') });
});
afterEach(() => {
  restoreWindow();
  clocks.restore();
  signOut();
});

function open(props: Partial<ContentDetailPageProps> = {}) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/ContentDetailPage', transition: 'none' }, () => (
        <ContentDetailPage resourceId={8} resourceType={1} {...props} />
      )),
    );
  });
  return navigator;
}

const counts = (fields: Partial<InteractionCounts> = {}) =>
  new InteractionCounts({ commentCount: 3, likeCount: 10, favoriteCount: 2, ...fields });

function publish(value: InteractionCounts) {
  publishInteractionCounts(body.scope, value);
  clocks.play(16);
}

const bar = () => screen.queryByTestId('content-bar');

describe('ContentDetailPage', () => {
  it.each([
    [1, 'body-course', { resourceId: 8, videoId: 9 }],
    [5, 'body-news', { resourceId: 8 }],
  ])('shows the body of type %i', (resourceType, testId, args) => {
    open({ resourceType, videoId: 9 });
    expect(JSON.parse(screen.getByTestId(testId).dataset.args ?? '')).toEqual(args);
  });

  it('hosts the post detail body for type 41', () => {
    open({ resourceType: 41, resourceId: 301 });
    expect(document.querySelector('[data-page="PostDetailPage"]')).not.toBeNull();
  });

  it('shows the maintenance view for any other type, without a title or a bar', () => {
    open({ resourceType: 7 });
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
    expect(screen.getByTestId('floating-title-bar').textContent).toBe('');
    expect(bar()).toBeNull();
  });

  it('shows no bar until the body publishes counts, then follows each publication', () => {
    open();
    expect(bar()).toBeNull();
    publish(counts());
    expect(screen.getByTestId('like-count').textContent).toBe('10');
    publish(counts({ likeCount: 11, liked: true }));
    expect(screen.getByTestId('like-count').textContent).toBe('11');
  });

  it('titles the floating bar by a text and hides or shows it by a truth value', () => {
    open();
    act(() => body.send('一篇新闻'));
    expect(screen.getByTestId('floating-title-bar').textContent).toContain('一篇新闻');
    act(() => body.send(false));
    expect(screen.queryByTestId('floating-title-bar')).toBeNull();
    act(() => body.send(42));
    expect(screen.queryByTestId('floating-title-bar')).toBeNull();
    act(() => body.send(true));
    expect(screen.getByTestId('floating-title-bar')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asked to open comments on start (%s): opens them %i times', (asked, times) => {
    open({ openCommentsOnStart: asked });
    expect(body.openComments).not.toHaveBeenCalled();
    publish(counts());
    publish(counts({ commentCount: 4 }));
    expect(body.openComments).toHaveBeenCalledTimes(times);
  });

  it("runs the body's share and open-comments from its buttons", () => {
    open();
    publish(counts());
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    expect(body.share).toHaveBeenCalledOnce();
    fireEvent.keyDown(screen.getByRole('button', { name: 'comment' }), { key: 'Enter' });
    expect(body.openComments).toHaveBeenCalled();
  });

  it('hides the bar in landscape and shows it again with the same counts', async () => {
    const size = { width: window.innerWidth, height: window.innerHeight };
    const turn = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      open();
      publish(counts({ likeCount: 25 }));
      act(() => turn(844, 390));
      await waitFor(() => expect(bar()).toBeNull());
      act(() => turn(390, 844));
      await waitFor(() => expect(bar()).not.toBeNull());
      expect(screen.getByTestId('like-count').textContent).toBe('25');
    } finally {
      turn(size.width, size.height);
    }
  });

  it('keeps a like of the bar in the held counts, which later copies carry', async () => {
    open();
    publish(counts());
    const held = body.scope?.value;
    fireEvent.keyDown(screen.getByRole('button', { name: 'like' }), { key: 'Enter' });
    await flush();
    expect(actions.likeResource).toHaveBeenCalledWith(8, 1);
    expect(body.scope?.value).toBe(held);
    expect(readInteractionCounts(body.scope)).toMatchObject({ liked: true, likeCount: 11 });
  });

  it('does not rebuild the bar for counts equal to the held ones', () => {
    open();
    publish(counts());
    const held = body.scope?.value;
    const notified = vi.fn();
    body.scope?.addListener(notified);
    publish(counts());
    expect(body.scope?.value).toBe(held);
    expect(notified).not.toHaveBeenCalled();
  });

  it("hands the bar's comment to the body", () => {
    open();
    publish(counts());
    actions.openCommentInput.mockImplementation((onSend: (text: string) => void) => onSend('好'));
    fireEvent.click(screen.getByText('有想法就飞一下'));
    expect(body.submitComment).toHaveBeenCalledWith('好');
  });
});
