import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CommentAuthorBlockedEvent, PostAuthorBlockedEvent } from '../../app/events';
import { UserInfo, type Comment } from '../../models';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import { BLOCK, REPORT, makeComment, result } from '../fakeCommunityApi.testkit';
import { fake } from './comments.testkit';
import { CommentListItem } from '../../shared/comments/CommentListItem';
import { handleCommentMenuChoice, isOwnComment } from '../../shared/comments/commentMenu';
import { LONG_PRESS_MS } from '../../ui/hooks/usePress';

vi.mock('../../net', async (original) =>
  (await import('./fakeNet.testkit')).withFakeApi(await original()),
);

const ME = 4242;

/** The comment's row as a page over the harness's start page. */
function showRow(comment: Comment) {
  const harness = renderNavigator();
  act(
    () =>
      void harness.navigator.push(
        new AppRoute({ name: '/host', transition: 'none' }, () => (
          <CommentListItem comment={comment} showDivider />
        )),
      ),
  );
  return harness;
}

function signIn(): void {
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id: ME });
  AccountService.loginState.value = true;
}

beforeAll(async () => {
  await SessionStore.open({ directory: 'comment-menu-test' });
  await SessionStore.write(SessionValues.isAgreedPostAnnouncement, true);
});
beforeEach(() => {
  fake.reset();
  toastQueue.clear();
  signIn();
});
afterAll(() => {
  AccountService.currentUser.value = null;
  AccountService.loginState.value = false;
});

describe('whose comment it is', () => {
  it.each<[string, boolean, number, boolean]>([
    ["the signed-in user's own", true, ME, true],
    ["another user's", true, ME + 1, false],
    ['any, for a visitor', false, ME, false],
  ])('%s', (_name, signedIn, author, own) => {
    if (!signedIn) AccountService.loginState.value = false;
    expect(isOwnComment(makeComment({ userId: author }))).toBe(own);
  });
});

describe('the chosen option', () => {
  let events: string[];
  beforeAll(() => {
    const subscriptions = [
      EventBus.instance.on(CommentAuthorBlockedEvent).listen(() => events.push('comment author')),
      EventBus.instance.on(PostAuthorBlockedEvent).listen(() => events.push('post author')),
    ];
    return () => subscriptions.forEach((s) => s.cancel());
  });
  beforeEach(() => (events = []));
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it.each([0, 1])(
    'sends a visitor to log in for option %i and does nothing else',
    async (index) => {
      AccountService.loginState.value = false;
      const { navigator } = renderNavigator();
      act(() => handleCommentMenuChoice(makeComment({ userId: 7 }), index));
      await flush();
      expect(navigator.current?.name).toBe('/LoginPage');
      expect(fake.sent).toHaveLength(0);
    },
  );

  it('says "您已举报过" for a comment reported before, without the report page', () => {
    const { navigator } = renderNavigator();
    act(() => handleCommentMenuChoice(makeComment({ hasImpeach: 1 }), 0));
    expect(toastQueue.current.value?.message).toBe('您已举报过');
    expect(navigator.current?.name).toBe('/');
  });

  it('reports a comment as type 7 and marks it once the report page succeeded', async () => {
    fake.on('POST', REPORT, result(1));
    const comment = makeComment({ id: 55, hasImpeach: 0 });
    const { navigator } = renderNavigator();
    act(() => handleCommentMenuChoice(comment, 0));
    expect(navigator.current?.name).toBe('/ReportPage');
    fireEvent.click(await screen.findByText('广告'));
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(fake.to(REPORT)[0]?.body).toEqual({
      reason: '',
      resourceId: 55,
      resourceType: 7,
      type: 2,
    });
    expect(comment.hasImpeach).toBe(1);
    expect(navigator.current?.name).toBe('/');
    expect(toastQueue.current.value?.message).toBe('您的举报小编已收到');
    toastQueue.clear();
    act(() => handleCommentMenuChoice(comment, 0));
    expect(toastQueue.current.value?.message).toBe('您已举报过');
    expect(navigator.current?.name).toBe('/');
  });

  it('blocks the author after the confirmation, then tells comment and post lists in that order', async () => {
    fake.on('POST', BLOCK, result(1));
    renderNavigator();
    act(() => handleCommentMenuChoice(makeComment({ userId: 31 }), 1));
    const dialog = screen.getByTestId('confirm-dialog');
    expect(dialog.textContent).toContain('将用户加入黑名单');
    expect(dialog.textContent).toContain('拉黑后，你将屏蔽该用户发表的所有信息');
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    await settle();
    expect(fake.to(BLOCK).map((s) => s.query)).toEqual([{ blockType: 1, blockUserId: 31 }]);
    expect(events).toEqual(['comment author', 'post author']);
    expect(toastQueue.current.value?.message).toBe('拉黑成功');
  });

  it('sends no event when the block fails', async () => {
    fake.on('POST', BLOCK, result(500));
    renderNavigator();
    act(() => handleCommentMenuChoice(makeComment({ userId: 31 }), 1));
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    await settle();
    expect(events).toEqual([]);
    expect(toastQueue.current.value?.message).toBe('server 500');
  });

  it('blocks nobody when the confirmation is cancelled', async () => {
    const { navigator } = renderNavigator();
    act(() => handleCommentMenuChoice(makeComment({ userId: 31 }), 1));
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(navigator.current?.name).toBe('/');
    expect([fake.sent.length, events.length]).toEqual([0, 0]);
  });
});

describe('the menu on a long press', () => {
  function longPress(element: HTMLElement, clocks: ReturnType<typeof useManualClocks>) {
    fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
    act(() => clocks.timers.advance(LONG_PRESS_MS));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  }

  it("offers report and block for another user's comment; an option comes 100 ms after the sheet closed", async () => {
    const clocks = useManualClocks();
    try {
      const { navigator } = showRow(makeComment({ userId: ME + 1, hasImpeach: 1 }));
      longPress(screen.getByTestId('comment-row'), clocks);
      const sheet = screen.getByTestId('text-action-sheet');
      expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
        '举报',
        '加入黑名单',
        '取消',
      ]);
      // The press that opened the menu starts no reply.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/host', 'bottom sheet']);
      fireEvent.click(screen.getByText('举报'));
      expect(navigator.current?.name).toBe('/host');
      act(() => clocks.timers.advance(99));
      expect(toastQueue.current.value).toBeUndefined();
      act(() => clocks.timers.advance(1));
      await flush();
      expect(toastQueue.current.value?.message).toBe('您已举报过');
    } finally {
      clocks.restore();
    }
  });

  it("has nothing for the user's own comment, whose tap still replies", async () => {
    const clocks = useManualClocks();
    try {
      const { navigator } = showRow(makeComment({ userId: ME }));
      longPress(screen.getByTestId('comment-row'), clocks);
      expect(screen.queryByTestId('text-action-sheet')).toBeNull();
      expect(navigator.current?.name).toBe('/host');
      fireEvent.click(screen.getByTestId('comment-row'));
      await flush();
      expect(navigator.current?.name).toBe('/CommentInputBar');
    } finally {
      clocks.restore();
    }
  });

  it('opens the menu of a reply, not of its comment, on a long press of the reply', () => {
    const clocks = useManualClocks();
    try {
      const reply = makeComment({ userId: ME + 2, hasImpeach: 1 });
      const comment = makeComment({ userId: ME, childCommentCount: 1, childComments: [reply] });
      const { navigator } = showRow(comment);
      longPress(screen.getByTestId('reply-row'), clocks);
      expect(navigator.current?.name).toBe('bottom sheet');
    } finally {
      clocks.restore();
    }
  });

  it('closes on cancel and does nothing', () => {
    const clocks = useManualClocks();
    try {
      const { navigator } = showRow(makeComment({ userId: ME + 1 }));
      longPress(screen.getByTestId('comment-row'), clocks);
      fireEvent.click(screen.getByTestId('sheet-cancel'));
      act(() => clocks.timers.advance(500));
      expect(navigator.current?.name).toBe('/host');
      expect(fake.sent).toHaveLength(0);
    } finally {
      clocks.restore();
    }
  });
});
