import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent } from '../../app/events';
import type { Comment } from '../../models';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { cssColor } from '../../ui/style/color';
import { toastQueue } from '../../ui/text/toast';
import { LIKE, NEW_COMMENT, makeComment, result } from '../fakeCommunityApi.testkit';
import { fake } from './comments.testkit';
import { likeComment, replyRows } from '../../shared/comments/commentActions';
import { CommentListItem, ExpandableCommentText } from '../../shared/comments/CommentListItem';
import { specialSpans } from '../../ui/input/specialText.testkit';

vi.mock('../../net', async (original) =>
  (await import('./fakeNet.testkit')).withFakeApi(await original()),
);

beforeAll(async () => {
  await SessionStore.open({ directory: 'comment-rows-test' });
  await SessionStore.write(SessionValues.isAgreedPostAnnouncement, true);
});
beforeEach(() => {
  fake.reset();
  toastQueue.clear();
  AccountService.loginState.value = true;
});
afterAll(() => (AccountService.loginState.value = false));

/** Shows `row` as the page over the harness's start page. */
function showPage(row: () => React.ReactNode) {
  const harness = renderNavigator();
  act(() => void harness.navigator.push(new AppRoute({ name: '/host', transition: 'none' }, row)));
  return harness;
}

describe('replies under a comment', () => {
  const withReplies = (count: number, hot: boolean, previews = 1) =>
    makeComment({
      isHotComment: hot,
      childCommentCount: count,
      childComments: Array.from({ length: Math.min(count, previews) }, () => makeComment()),
    });

  it.each<[string, Comment, boolean, boolean]>([
    ['a latest comment without replies', withReplies(0, false), false, false],
    ['a latest comment with 1 reply', withReplies(1, false), true, false],
    ['a latest comment with 2 replies', withReplies(2, false), true, true],
    ['a hot comment with 1 reply', withReplies(1, true), false, true],
    ['a hot comment with 3 replies', withReplies(3, true), false, true],
    ['a count without delivered replies', withReplies(2, false, 0), false, true],
  ])('%s', (_name, comment, preview, link) => {
    const rows = replyRows(comment);
    expect([rows.preview !== undefined, rows.showLink]).toEqual([preview, link]);
    render(<CommentListItem comment={comment} showDivider />);
    expect(screen.queryAllByTestId('reply-row')).toHaveLength(preview ? 1 : 0);
    const shownLink = screen.queryByTestId('all-replies');
    expect(shownLink?.textContent ?? null).toBe(
      link ? `查看全部${comment.childCommentCount}条回复` : null,
    );
  });

  it('shows a reply to someone with the "@name " before its text', () => {
    render(
      <ExpandableCommentText comment={makeComment({ content: 'thanks', replyUserName: 'Mia' })} />,
    );
    expect(screen.getByTestId('folded-text').textContent).toBe('@Mia thanks');
  });

  it('colours the leading mention and every book title; a later "@" stays plain', () => {
    render(
      <ExpandableCommentText
        comment={makeComment({ content: '读了《游戏设计》 @Leo 好', replyUserName: 'Mia' })}
      />,
    );
    expect(specialSpans(screen.getByTestId('folded-text'))).toEqual([
      { kind: 'mention', text: '@Mia ', color: cssColor(0xff5a90dc) },
      { kind: 'bookTitle', text: '《游戏设计》', color: cssColor(0xff4a90e2) },
    ]);
    expect(screen.getByTestId('folded-text').textContent).toBe('@Mia 读了《游戏设计》 @Leo 好');
  });
});

describe('folded texts', () => {
  const LINE = 26;
  beforeEach(() => {
    // Lays text out as one line per "\n"-separated line; a clamped box shows at most its lines.
    const lines = (el: HTMLElement) => (el.textContent ?? '').split('\n').length;
    const clamp = (el: HTMLElement) => Number(el.dataset.maxLines ?? Infinity);
    const scroll = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return lines(this) * LINE;
      });
    const client = vi
      .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return Math.min(lines(this), clamp(this)) * LINE;
      });
    return () => {
      scroll.mockRestore();
      client.mockRestore();
    };
  });
  const text = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

  it.each([
    [4, false],
    [5, true],
  ])('a comment of %i lines ends with "展开": %s', (lines, folded) => {
    render(<CommentListItem comment={makeComment({ content: text(lines) })} showDivider />);
    expect(screen.queryByText('展开') !== null).toBe(folded);
  });

  it('trims trailing blank lines of a comment before folding it', () => {
    render(<CommentListItem comment={makeComment({ content: `${text(4)}\n\n` })} showDivider />);
    expect(screen.queryByText('展开')).toBeNull();
  });

  it('unfolds a reply of 3 lines in place and folds it again', () => {
    const reply = makeComment({ content: text(3) });
    render(<ExpandableCommentText comment={reply} />);
    fireEvent.click(screen.getByText('展开'));
    expect(reply.expanded).toBe(true);
    expect(screen.queryByText('展开')).toBeNull();
    fireEvent.click(screen.getByText('收起'));
    expect(reply.expanded).toBe(false);
    expect(screen.getByText('展开')).toBeTruthy();
  });
});

describe('replying from a row', () => {
  it('puts each reply on top, counts it and tells the viewers', async () => {
    const events: CommentAddedEvent[] = [];
    const subscription = EventBus.instance.on(CommentAddedEvent).listen((e) => events.push(e));
    const comment = makeComment({
      id: 40,
      userName: 'Mia',
      resourceId: 301,
      resourceType: 41,
      childCommentCount: 1,
      childComments: [makeComment({ content: 'older reply' })],
    });
    const { navigator } = showPage(() => <CommentListItem comment={comment} showDivider />);
    for (const [id, text] of [
      [81, 'first answer'],
      [82, 'second answer'],
    ] as const) {
      fake.on('POST', NEW_COMMENT, result(1, { object: makeComment({ id, content: text }) }));
      fireEvent.click(screen.getByTestId('comment-row'));
      const field = await screen.findByRole<HTMLTextAreaElement>('textbox');
      expect(field.value).toBe('@Mia ');
      fireEvent.input(field, { target: { value: `@Mia ${text}` } });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      await flush();
      expect(navigator.current?.name).toBe('/host');
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.to(NEW_COMMENT).map((s) => s.body)).toEqual([
      { content: 'first answer', resourceId: 301, resourceType: 41, parentId: 40 },
      { content: 'second answer', resourceId: 301, resourceType: 41, parentId: 40 },
    ]);
    const row = screen.getByTestId('comment-row');
    expect(
      within(row)
        .getAllByTestId('folded-text')
        .map((t) => t.textContent),
    ).toEqual(['comment 40', 'second answer', 'first answer', 'older reply']);
    expect(within(row).getByTestId('all-replies').textContent).toBe('查看全部3条回复');
    expect(events.map((e) => [e.resourceId, e.resourceType])).toEqual([
      [301, 41],
      [301, 41],
    ]);
    subscription.cancel();
  });

  it('sends a visitor to log in instead', () => {
    AccountService.loginState.value = false;
    const { navigator } = showPage(() => <CommentListItem comment={makeComment()} showDivider />);
    fireEvent.click(screen.getByTestId('comment-row'));
    expect(navigator.current?.name).toBe('/LoginPage');
  });
});

describe('liking a comment', () => {
  const deferredLike = () => {
    let answer!: (value: ReturnType<typeof result>) => void;
    fake.on('POST', LIKE, () => new Promise((resolve) => (answer = resolve)));
    return (status: number) => answer(result(status));
  };

  it('raises the count at once and sends one like of type 7', async () => {
    const answer = deferredLike();
    const comment = makeComment({ id: 12, likeCount: 4 });
    const rebuild = vi.fn();
    const done = likeComment(comment, true, false, rebuild);
    expect([comment.likeCount, comment.liked, rebuild.mock.calls.length]).toEqual([5, true, 1]);
    answer(1);
    await done;
    expect(fake.to(LIKE).map((s) => s.query)).toEqual([{ resourceId: 12, resourceType: 7 }]);
    expect([comment.likeCount, comment.liked]).toEqual([5, true]);
  });

  it.each([
    [500, false],
    [-1001, false],
    [4005, true],
  ])('answered %i: the count goes back, liked stays %s', async (status, stays) => {
    fake.on('POST', LIKE, result(status));
    const comment = makeComment({ likeCount: 4 });
    const rebuild = vi.fn();
    await likeComment(comment, true, false, rebuild);
    expect([comment.likeCount, comment.liked, rebuild.mock.calls.length]).toEqual([4, stays, 2]);
    expect(toastQueue.current.value?.message).toBe(`server ${status}`);
  });

  it.each<[string, Partial<Comment>, boolean]>([
    ['a finished report', {}, true],
    ['an already liked comment', { liked: true }, false],
  ])('ignores %s', async (_name, fields, finished) => {
    const comment = makeComment({ likeCount: 4, ...fields });
    await likeComment(comment, true, finished, vi.fn());
    expect(fake.to(LIKE)).toHaveLength(0);
    expect(comment.likeCount).toBe(4);
  });

  it('sends a visitor to log in and changes nothing', async () => {
    AccountService.loginState.value = false;
    const { navigator } = renderNavigator();
    const comment = makeComment({ likeCount: 4 });
    await act(() => likeComment(comment, true, false, vi.fn()));
    expect(navigator.current?.name).toBe('/LoginPage');
    expect([comment.likeCount, comment.liked, fake.sent.length]).toEqual([4, false, 0]);
  });

  it('shows the new count in the row and does not start a reply', async () => {
    fake.on('POST', LIKE, result(1));
    const { navigator } = showPage(() => (
      <CommentListItem comment={makeComment({ likeCount: 9 })} showDivider />
    ));
    const button = screen.getByRole('button', { name: 'comment-like' });
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
    await flush();
    expect(screen.getByTestId('comment-like-count').textContent).toBe('10');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(navigator.current?.name).toBe('/host');
  });
});
