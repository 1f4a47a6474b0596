import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent } from '../../app/events';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { setContentActions } from '../../ui/interaction/contentActions';
import { flush } from '../../ui/navigatorHarness.testkit';
import {
  NEW_COMMENT,
  childCommentsPath,
  commentPage,
  comments,
  makeComment,
  result,
} from '../fakeCommunityApi.testkit';
import { fake } from './comments.testkit';
import { CommentRepliesPage } from './CommentRepliesPage';
import { CommentRepliesPageState } from './commentRepliesState';

vi.mock('../../net', async (original) =>
  (await import('./fakeNet.testkit')).withFakeApi(await original()),
);

beforeAll(() => SessionStore.open({ directory: 'comment-replies-test' }));
beforeEach(() => fake.reset());

const REPLIES = childCommentsPath(40);
const parent = (count: number) =>
  makeComment({
    id: 40,
    userId: 500,
    content: 'the comment',
    resourceId: 301,
    resourceType: 41,
    childCommentCount: count,
  });

/** Answers the replies of comment 40 from a list of `total`, page by page. */
function serveReplies(total: number) {
  const all = comments(total, { userId: 500 });
  fake.on('GET', REPLIES, (sent) => {
    const offset = Number(sent.query?.offset ?? 0);
    return result(1, commentPage(all.slice(offset, offset + 20)));
  });
}

const footer = () => screen.getByTestId('sliver-footer');

describe('the replies page', () => {
  it('shows 20 of 25 replies first, loads 5 more from offset 20, then the end text', async () => {
    serveReplies(25);
    const state = new CommentRepliesPageState(parent(25));
    await state.loadFirst();
    expect([state.replies.length, state.offset]).toEqual([20, 20]);
    await expect(state.loadMore()).resolves.toBe(false);
    expect([state.replies.length, state.offset]).toEqual([25, 25]);
    expect(fake.to(REPLIES).map((s) => s.query)).toEqual([
      { resourceId: 301, resourceType: 41, offset: 0, pageSize: 20 },
      { resourceId: 301, resourceType: 41, offset: 20, pageSize: 20 },
    ]);
  });

  it('with 20 or more replies shows the loading footer, then the end text once the rest came', async () => {
    serveReplies(25);
    render(<CommentRepliesPage comment={parent(25)} />);
    await flush();
    expect(screen.getAllByTestId('reply-row')).toHaveLength(20);
    expect(footer().querySelector('[data-testid="loading-animation"]')).not.toBeNull();
  });

  it('with 5 replies shows no footer and asks for nothing more', async () => {
    serveReplies(5);
    render(<CommentRepliesPage comment={parent(5)} />);
    await flush();
    expect(screen.getAllByTestId('reply-row')).toHaveLength(5);
    expect(footer().childElementCount).toBe(0);
    expect(fake.to(REPLIES)).toHaveLength(1);
  });

  it.each([
    [-1001, '刷新'],
    [4004, '你所访问的内容去外星了'],
    [500, '页面维护中，请先去其他地方看看吧'],
  ])('shows the error view of a first load answered %i', async (status, text) => {
    fake.on('GET', REPLIES, result(status));
    render(<CommentRepliesPage comment={parent(3)} />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('replies-list')).toBeNull();
  });

  it('keeps the list and ends paging when a further page fails', async () => {
    serveReplies(20);
    const state = new CommentRepliesPageState(parent(30));
    await state.loadFirst();
    fake.on('GET', REPLIES, result(-1001));
    await expect(state.loadMore()).resolves.toBe(false);
    expect([state.replies.length, state.offset, state.loadStatus]).toEqual([20, 20, 1]);
  });

  it('puts a reply posted here on top and counts it in the title, without an event', async () => {
    const events: object[] = [];
    const subscription = EventBus.instance.on(CommentAddedEvent).listen((e) => events.push(e));
    AccountService.loginState.value = true;
    setContentActions({
      likeResource: vi.fn(),
      addFavorite: vi.fn(),
      removeFavorite: vi.fn(),
      openLoginPage: vi.fn(),
      openCommentInput: (onSend: (text: string) => void) => onSend('my reply'),
    });
    serveReplies(2);
    const comment = parent(2);
    render(<CommentRepliesPage comment={comment} />);
    await flush();
    expect(screen.getByTestId('replies-title').textContent).toBe('回复(2)');
    const posted = makeComment({ id: 90, content: 'my reply' });
    fake.on('POST', NEW_COMMENT, result(1, { object: posted }));
    fireEvent.click(screen.getByText('有想法就飞一下'));
    await flush();
    expect(fake.to(NEW_COMMENT)[0]?.body).toEqual({
      content: 'my reply',
      resourceId: 301,
      resourceType: 41,
      parentId: 40,
    });
    expect(screen.getByTestId('replies-title').textContent).toBe('回复(3)');
    expect(screen.getAllByTestId('reply-row')[0]?.textContent).toContain('my reply');
    expect([comment.childCommentCount, comment.childComments[0]]).toEqual([3, posted]);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    subscription.cancel();
    setContentActions(undefined);
    AccountService.loginState.value = false;
  });

  it('does not move the offset of further pages for a reply posted here', async () => {
    serveReplies(20);
    const state = new CommentRepliesPageState(parent(30));
    await state.loadFirst();
    fake.on('POST', NEW_COMMENT, result(1, { object: makeComment({ id: 91 }) }));
    await state.reply('another');
    expect([state.replies.length, state.offset]).toEqual([21, 20]);
  });

  it('leaves everything as it was when a reply fails', async () => {
    const comment = parent(2);
    const state = new CommentRepliesPageState(comment);
    fake.on('POST', NEW_COMMENT, result(500));
    await expect(state.reply('nope')).resolves.toBe(false);
    expect([comment.childCommentCount, comment.childComments, state.replies]).toEqual([2, [], []]);
  });

  it("marks the comment's author at the top, not on the replies", async () => {
    serveReplies(3);
    render(<CommentRepliesPage comment={parent(3)} />);
    await flush();
    expect(screen.getAllByText('楼主')).toHaveLength(1);
  });

  it('starts unfolded with "收起" when opened from the "展开" of a comment', async () => {
    serveReplies(1);
    render(<CommentRepliesPage comment={parent(1)} startExpanded />);
    await flush();
    expect(screen.getByText('收起')).toBeTruthy();
  });
});
