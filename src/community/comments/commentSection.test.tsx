import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent, PostNotFoundEvent } from '../../app/events';
import type { Comment } from '../../models';
import { SessionStore } from '../../net/sessionStore';
import { StateKey } from '../../ui/interaction/stateKey';
import { toastQueue } from '../../ui/text/toast';
import { NEW_COMMENT, comments, makeComment, result } from '../fakeCommunityApi.testkit';
import { fake } from './comments.testkit';
import { CommentSection } from '../../shared/comments/CommentSection';
import {
  CommentSectionState,
  submitComment,
  type SectionEntry,
} from '../../shared/comments/commentSectionState';

vi.mock('../../net', async (original) =>
  (await import('./fakeNet.testkit')).withFakeApi(await original()),
);

beforeAll(() => SessionStore.open({ directory: 'comment-section-test' }));
beforeEach(() => {
  fake.reset();
  toastQueue.clear();
});

/** The rows as short texts: "# title", the comment id ("-" when its divider is hidden), "more", "---". */
function rows(items: readonly SectionEntry[]): string[] {
  return items.map((entry) => {
    switch (entry.kind) {
      case 'title':
        return `# ${entry.text}`;
      case 'comment':
        return `${entry.comment.id}${entry.showDivider ? '' : '-'}`;
      case 'expander':
        return 'more';
      case 'hotEnd':
        return '---';
    }
  });
}

const ids = (...list: number[]) => list.map((id) => makeComment({ id }));

describe('the rows of the section', () => {
  it.each<[string, Comment[] | null, Comment[] | null, string[]]>([
    ['nothing at all', null, null, []],
    ['empty lists', [], [], []],
    ['3 hot comments without latest ones', ids(1, 2, 3), [], ['# 热门评论', '1', '2', '3-', '---']],
    [
      '4 hot comments and latest ones',
      ids(1, 2, 3, 4),
      ids(11, 12),
      ['# 热门评论', '1', '2', '3-', 'more', '---', '# 最新评论', '11', '12'],
    ],
    ['latest comments only', null, ids(11), ['# 最新评论', '11']],
    [
      'a comment that is hot and latest, in both places',
      ids(1),
      ids(1, 2),
      ['# 热门评论', '1-', '---', '# 最新评论', '1', '2'],
    ],
  ])('%s', (_name, hot, latest, expected) => {
    expect(
      rows(new CommentSectionState({ hotComments: hot, latestComments: latest }).items),
    ).toEqual(expected);
  });

  it('shows all hot comments once expanded, the last without its divider', () => {
    const state = new CommentSectionState({ hotComments: ids(1, 2, 3, 4) });
    state.expandHotComments();
    expect(rows(state.items)).toEqual(['# 热门评论', '1', '2', '3', '4-', '---']);
  });

  it('puts posted comments on top of the latest, the newest first, with the title once', () => {
    const state = new CommentSectionState({ hotComments: ids(1) });
    state.addPosted(makeComment({ id: 50 }));
    expect(rows(state.items)).toEqual(['# 热门评论', '1-', '---', '# 最新评论', '50']);
    state.addPosted(makeComment({ id: 51 }));
    expect(rows(state.items)).toEqual(['# 热门评论', '1-', '---', '# 最新评论', '51', '50']);
  });

  it('appends further pages and shows a comment the offset brought again only once', () => {
    const state = new CommentSectionState({ latestComments: ids(11, 12) });
    state.addPosted(makeComment({ id: 13 }));
    // The server's list moved on by the posted comment: the next page starts with 12 and 13.
    state.appendComments(ids(12, 13, 14));
    expect(rows(state.items)).toEqual(['# 最新评论', '13', '11', '12', '14']);
    state.appendComments(null);
    expect(rows(state.items)).toEqual(['# 最新评论', '13', '11', '12', '14']);
  });

  it('keeps what was posted, appended and expanded when the host gives new lists', () => {
    const state = new CommentSectionState({
      hotComments: ids(1, 2, 3, 4),
      latestComments: ids(11),
    });
    state.expandHotComments();
    state.addPosted(makeComment({ id: 50 }));
    state.appendComments(ids(12));
    state.configure({ hotComments: ids(1, 2, 3, 4, 5), latestComments: ids(21) });
    expect(rows(state.items)).toEqual([
      '# 热门评论',
      ...['1', '2', '3', '4', '5-'],
      '---',
      '# 最新评论',
      '50',
      '21',
      '12',
    ]);
  });
});

describe('the section on screen', () => {
  it('shows the title and the empty text when there are no comments', () => {
    render(<CommentSection hotComments={[]} latestComments={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('最新评论');
    expect(screen.getByText('此处空荡荡，谁是第一名！')).toBeTruthy();
  });

  it('shows hot comments without latest ones with neither the latest title nor the empty text', () => {
    render(<CommentSection hotComments={comments(2)} latestComments={[]} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['热门评论']);
    expect(screen.queryByText('此处空荡荡，谁是第一名！')).toBeNull();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  });

  it('opens all hot comments from the expander', () => {
    render(<CommentSection hotComments={comments(4)} />);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
    fireEvent.click(screen.getByText('更多精彩评论'));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(4);
    expect(screen.queryByText('更多精彩评论')).toBeNull();
  });

  it('lets the host reach its state through the key and rebuilds on appended pages', () => {
    const key = new StateKey<CommentSectionState>();
    render(<CommentSection latestComments={comments(1)} stateKey={key} />);
    act(() => key.currentState?.appendComments(comments(2)));
    expect(screen.getAllByTestId('comment-row')).toHaveLength(3);
  });
});

describe('submitComment', () => {
  let events: object[];
  beforeAll(() => {
    const record = (event: object) => events.push(event);
    const subscriptions = [
      EventBus.instance.on(CommentAddedEvent).listen(record),
      EventBus.instance.on(PostNotFoundEvent).listen(record),
    ];
    return () => subscriptions.forEach((s) => s.cancel());
  });
  beforeEach(() => (events = []));
  afterAll(() => toastQueue.clear());

  const flushEvents = () => new Promise((r) => setTimeout(r, 0));
  const toast = () => toastQueue.current.value?.message;

  it.each<[number, number, boolean, string[], string | undefined]>([
    [1, 41, true, ['CommentAddedEvent 301 41'], '想法已起飞'],
    [1, 53, true, ['CommentAddedEvent 301 53'], '想法已起飞'],
    // Counted as a success by the request's toast, but no comment to show and no event.
    [-1000, 41, false, [], '想法已起飞'],
    [-1000, 53, false, [], '想法已起飞'],
    [4004, 41, false, ['PostNotFoundEvent 301'], '该动态已经被毁灭啦。'],
    [4004, 53, false, [], 'server 4004'],
  ])('status %i on type %i', async (status, type, expected, fired, shown) => {
    const posted = makeComment({ id: 77 });
    fake.on('POST', NEW_COMMENT, result(status, status === 1 ? { object: posted } : null));
    const state = new CommentSectionState({ latestComments: ids(11) });
    await expect(submitComment(state, 'hello', 301, type)).resolves.toBe(expected);
    await flushEvents();
    expect(fake.to(NEW_COMMENT)[0]?.body).toEqual({
      content: 'hello',
      resourceId: 301,
      resourceType: type,
    });
    expect(
      events.map((e) =>
        e instanceof CommentAddedEvent
          ? `CommentAddedEvent ${e.resourceId} ${e.resourceType}`
          : `PostNotFoundEvent ${(e as PostNotFoundEvent).postId}`,
      ),
    ).toEqual(fired);
    expect(rows(state.items)).toEqual(expected ? ['# 最新评论', '77', '11'] : ['# 最新评论', '11']);
    expect(toast()).toBe(shown);
  });
});
