import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { setContentActions } from '../../ui/interaction/contentActions';
import { flush } from '../../ui/navigatorHarness.testkit';
import {
  COMMENTS,
  HOT_COMMENTS,
  NEW_COMMENT,
  commentPage,
  makeComment,
  comments,
  result,
} from '../fakeCommunityApi.testkit';
import { fake } from './comments.testkit';
import { ResourceCommentsPage } from './ResourceCommentsPage';
import { ResourceCommentsPageState } from '../../shared/comments/resourceCommentsState';

vi.mock('../../net', async (original) =>
  (await import('./fakeNet.testkit')).withFakeApi(await original()),
);

beforeAll(() => SessionStore.open({ directory: 'resource-comments-test' }));
beforeEach(() => fake.reset());

function answerLists(hot: ReturnType<typeof result>, latest: ReturnType<typeof result>) {
  fake.on('GET', HOT_COMMENTS, hot).on('GET', COMMENTS, latest);
}

async function open() {
  render(<ResourceCommentsPage resourceId={88} resourceType={4} />);
  await flush();
}

const footer = () => screen.getByTestId('sliver-footer');
const footerText = () => footer().textContent?.trim();
const footerLoads = () => footer().querySelector('[data-testid="loading-animation"]') !== null;

describe('the resource comments page', () => {
  it('asks for both first lists together, for its resource', async () => {
    answerLists(result(1, commentPage([])), result(1, commentPage([])));
    await open();
    expect(fake.sent.map((s) => [s.path, s.query])).toEqual([
      [HOT_COMMENTS, { resourceId: 88, resourceType: 4 }],
      [COMMENTS, { resourceId: 88, resourceType: 4, offset: 0, pageSize: 20 }],
    ]);
    expect(screen.getByText('此处空荡荡，谁是第一名！')).toBeTruthy();
  });

  // The host's footer rule: more pages only after exactly 20, an end text only from 10 on.
  it.each<[number, 'loading' | 'end' | 'none']>([
    [20, 'loading'],
    [19, 'end'],
    [15, 'end'],
    [10, 'end'],
    [9, 'none'],
    [5, 'none'],
  ])('a first page of %i latest comments: footer %s', async (count, shown) => {
    answerLists(result(1, commentPage(comments(2))), result(1, commentPage(comments(count))));
    await open();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2 + count);
    if (shown === 'loading') expect(footerLoads()).toBe(true);
    if (shown === 'end') expect(footerText()).toBe('- 没有更多内容了哦 -');
    if (shown === 'none') expect(footer().childElementCount).toBe(0);
  });

  it('shows the network-error view when the hot comments fail, and its retry loads both again', async () => {
    answerLists(result(-1001), result(1, commentPage(comments(3))));
    await open();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    answerLists(result(1, commentPage([])), result(1, commentPage(comments(3))));
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(fake.to(HOT_COMMENTS)).toHaveLength(2);
    expect(fake.to(COMMENTS)).toHaveLength(2);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
  });

  it('shows the content-removed view when the latest comments answer 4004', async () => {
    answerLists(result(1, commentPage(comments(1))), result(4004));
    await open();
    expect(screen.getByText('你所访问的内容去外星了')).toBeTruthy();
    expect(screen.queryByTestId('content-bar')).toBeNull();
  });

  it('shows the maintenance view when the wait for both fails', async () => {
    fake
      .on('GET', HOT_COMMENTS, () => Promise.reject(new Error('lost')))
      .on('GET', COMMENTS, result(1, commentPage([])));
    await open();
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
  });
});

describe('further pages', () => {
  it('ask from the number of latest comments loaded and hand each page to the section', async () => {
    const state = new ResourceCommentsPageState(88, 41);
    answerLists(result(1, commentPage([])), result(1, commentPage(comments(20))));
    await state.load();
    expect(state.offset).toBe(20);
    const section = { appendComments: vi.fn() };
    state.sectionKey.bind(section as never);

    fake.on('GET', COMMENTS, result(1, commentPage(comments(20))));
    await expect(state.loadMore()).resolves.toBe(true);
    fake.on('GET', COMMENTS, result(1, commentPage(comments(4))));
    await expect(state.loadMore()).resolves.toBe(false);
    expect(fake.to(COMMENTS).map((s) => s.query?.offset)).toEqual([0, 20, 40]);
    expect(section.appendComments.mock.calls.map(([page]) => (page as unknown[]).length)).toEqual([
      20, 4,
    ]);

    fake.on('GET', COMMENTS, result(-1001));
    await expect(state.loadMore()).resolves.toBe(false);
    expect(section.appendComments).toHaveBeenCalledTimes(2);
    expect(state.offset).toBe(44);
  });

  it('posts a comment written in the bar through the section, on top of the latest', async () => {
    AccountService.loginState.value = true;
    setContentActions({
      likeResource: vi.fn(),
      addFavorite: vi.fn(),
      removeFavorite: vi.fn(),
      openLoginPage: vi.fn(),
      openCommentInput: (onSend: (text: string) => void) => onSend('first!'),
    });
    answerLists(result(1, commentPage([])), result(1, commentPage([])));
    await open();
    fake.on('POST', NEW_COMMENT, result(1, { object: makeComment({ id: 5, content: 'first!' }) }));
    fireEvent.click(screen.getByText('有想法就飞一下'));
    await flush();
    expect(fake.to(NEW_COMMENT)[0]?.body).toEqual({
      content: 'first!',
      resourceId: 88,
      resourceType: 4,
    });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['最新评论']);
    expect(screen.getByTestId('comment-row').textContent).toContain('first!');
    setContentActions(undefined);
    AccountService.loginState.value = false;
  });
});
