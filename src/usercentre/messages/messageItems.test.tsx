import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as NetModule from '../../net';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { NoticeMessage } from '../../models';
import { ApiResult } from '../../net';
import { CommentMessageItem, LikeMessageItem } from './InteractionItems';
import { LatestMessagePreview } from './LatestMessagePreview';
import { MessageItem } from './MessageItem';
import { NoticeMessageItem } from './NoticeMessageItem';
import { clipQuotedText, previewSentence } from './previewSentence';

interface Opened {
  calls: unknown[][];
  activity: unknown;
  toasts: (string | null | undefined)[];
  debug: string[];
}
const opened = vi.hoisted((): Opened => ({ calls: [], activity: null, toasts: [], debug: [] }));
vi.mock('../../shared/links/openers', () => ({
  openResource: (...args: unknown[]) => {
    opened.calls.push(['openResource', ...args]);
    return Promise.resolve();
  },
  openLink: (...args: unknown[]) => {
    opened.calls.push(['openLink', ...args]);
    return Promise.resolve();
  },
}));
vi.mock('../../shared/links/resourceOpener', async (original) => ({
  ...(await original<object>()),
  fetchActivityInfo: (id: number) => {
    opened.calls.push(['fetchActivityInfo', id]);
    return Promise.resolve(opened.activity);
  },
}));
vi.mock('../../ui/text/toast', () => ({ showToast: (m: string) => opened.toasts.push(m) }));
vi.mock('../../net', async (original) => ({
  ...(await original<typeof NetModule>()),
  logDebug: (m: unknown) => opened.debug.push(String(m)),
}));

beforeEach(() => {
  opened.calls = [];
  opened.toasts = [];
  opened.debug = [];
  opened.activity = new ApiResult({ status: 1, data: { mobileUrl: 'https://w.example/a' } });
});

const message = (
  contentType: number,
  contentPreview: unknown,
  extra: Partial<NoticeMessage> = {},
) =>
  Object.assign(new NoticeMessage(), {
    id: 1,
    createdAt: new Date(2026, 0, 2).getTime(),
    content: JSON.stringify({
      contentType,
      contentPreview:
        typeof contentPreview === 'string' ? contentPreview : JSON.stringify(contentPreview),
    }),
    ...extra,
  });
const raw = (content: string) => Object.assign(new NoticeMessage(), { id: 9, content });
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('previewSentence', () => {
  const like = (fields: object) => message(31, { userName: 'A', ...fields });
  const comment = (fields: object) => message(21, { userName: 'A', resourceId: 5, ...fields });
  const p25 = '一二三四五六七八九十一二三四五六七八九十一二三四五';
  it.each([
    [
      '11: recommended',
      message(11, { id: 3, title: 'T' }),
      '小编给你推荐了《T》快去看看吧',
      ['openResource', '3', 1],
    ],
    [
      '13: the link opens resource type 3',
      message(13, { id: 3, title: 'T' }),
      '小编给你推荐了《T》快去看看吧',
      ['openResource', '3', 3],
    ],
    [
      '17: topic',
      message(17, { id: 4, title: 'T' }),
      '小编给你推荐了《T》快去看看吧',
      ['openResource', '4', 40],
    ],
    [
      '18: post',
      message(18, { id: 4, title: 'T' }),
      '小编给你推荐了《T》快去看看吧',
      ['openResource', '4', 41],
    ],
    [
      '31, no flags: the comment, clipped',
      like({ parentContent: p25 }),
      `A点赞了你的评论"${p25.slice(0, 20)}…"`,
      null,
    ],
    [
      // Unlike a comment, a like without flags quotes the comment on a post too.
      '31, no flags, resource type 10',
      like({ resourceType: 10, parentContent: 'p', resourceTitle: 'R' }),
      'A点赞了你的评论"p"',
      null,
    ],
    [
      '31, isComment 1',
      like({ isComment: 1, hasTitlePrefix: 1, parentContent: 'p' }),
      'A点赞了你的评论"p"',
      null,
    ],
    [
      '31, title prefix',
      like({ isComment: 0, hasTitlePrefix: 1, resourceTitle: 'R' }),
      'A点赞了你在R中发表的动态',
      null,
    ],
    [
      '31, otherwise',
      like({ isComment: 0, hasTitlePrefix: 0, resourceTitle: 'R' }),
      'A点赞了你发表的《R》',
      null,
    ],
    [
      '21, no flags, type 10',
      comment({ resourceType: 10, resourceTitle: 'R' }),
      'A评论了你发表的《R》',
      ['openResource', '5', 10],
    ],
    [
      '21, no flags, type 41',
      comment({ resourceType: 41, parentContent: 'p', resourceTitle: 'R' }),
      'A评论了你的评论"p"',
      ['openResource', '5', 41],
    ],
    [
      '21, isComment 1',
      comment({ resourceType: 41, isComment: 1, parentContent: 'p' }),
      'A评论了你的评论"p"',
      ['openResource', '5', 41],
    ],
    [
      '21, title prefix',
      comment({ resourceType: 41, isComment: 0, hasTitlePrefix: 1, resourceTitle: 'R' }),
      'A评论了你在R中发表的动态',
      ['openResource', '5', 41],
    ],
    [
      '21, otherwise',
      comment({ resourceType: 41, isComment: 0, hasTitlePrefix: 0, resourceTitle: 'R' }),
      'A评论了你发表的《R》',
      ['openResource', '5', 41],
    ],
    [
      '51 with a link',
      message(51, { content: 'C', url: 'https://w.example/n' }),
      'C',
      ['openLink', 'https://w.example/n'],
    ],
    ['660 with a blank link', message(660, { content: 'C', url: '  ' }), 'C', null],
    ['another type: its content, no action', message(620, { content: 'C' }), 'C', null],
  ])('%s', (_, input, sentence, action) => {
    const result = previewSentence(input);
    expect(result.sentence).toBe(sentence);
    expect(result.action !== undefined).toBe(action !== null);
    result.action?.();
    expect(opened.calls).toEqual(action ? [action] : []);
  });

  it('clips by characters: 20 stay whole, more end in "…", astral characters count once', () => {
    expect(clipQuotedText('一二三四五六七八九十一二三四五六七八九十')).toBe(
      '一二三四五六七八九十一二三四五六七八九十',
    );
    expect(clipQuotedText('😀'.repeat(21))).toBe(`${'😀'.repeat(20)}…`);
    expect(clipQuotedText(null)).toBeNull();
  });

  it('15 opens the activity’s link, or toasts why it cannot', async () => {
    const activity = message(15, { id: 8, title: 'T' });
    previewSentence(activity).action?.();
    await settle();
    expect(opened.calls).toEqual([
      ['fetchActivityInfo', 8],
      ['openLink', 'https://w.example/a'],
    ]);
    opened.calls = [];
    opened.activity = ApiResult.withStatus(-1001, '网络不可用');
    previewSentence(activity).action?.();
    await settle();
    expect(opened.toasts).toEqual(['网络不可用']);
  });
});

describe('unreadable message JSON', () => {
  it.each([
    ['content not JSON', raw('这条消息不是 JSON')],
    ['contentPreview not JSON', raw(JSON.stringify({ contentType: 51, contentPreview: '{oops' }))],
  ])('%s: each item keeps its frame, acts on nothing and logs', (_, bad) => {
    render(<LatestMessagePreview message={bad} />);
    expect(screen.getByTestId('latest-message').textContent).toBe('同学：\n');
    expect(screen.queryByTestId('latest-message-detail')).toBeNull();
    render(<NoticeMessageItem message={bad} time="t" avatar="a.png" sender="系统通知" />);
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(screen.queryByTestId('notice-detail')).toBeNull();
    render(
      <MessageItem message={Object.assign(bad, { createdAt: new Date(2026, 0, 2).getTime() })} />,
    );
    expect(screen.getByText('2026.01.02')).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-item'));
    render(<CommentMessageItem message={bad} />);
    fireEvent.click(screen.getByTestId('comment-item'));
    render(<LikeMessageItem message={bad} />);
    fireEvent.click(screen.getByTestId('like-item'));
    expect(opened.calls).toEqual([]);
    expect(opened.debug.length).toBeGreaterThanOrEqual(5);
  });
});

describe('message items', () => {
  it.each([
    [
      'an activity: both dates and the place',
      15,
      {
        id: 8,
        startTime: new Date(2026, 4, 1).getTime(),
        endTime: new Date(2026, 4, 1, 18).getTime(),
        location: '线上',
      },
      ['时间：2026.05.01 - 2026.05.01', '地点：线上'],
    ],
    ['an article with an intro', 11, { id: 3, intro: '导读' }, ['导读']],
    ['an article without an intro leaves no line', 11, { id: 3 }, []],
  ])('%s', (_, type, resource, lines) => {
    render(<MessageItem message={message(type, resource)} />);
    const grey = lines.map((line) => screen.getByText(line).textContent);
    expect(grey).toEqual(lines);
    expect(screen.getByTestId('message-item').querySelectorAll('span').length).toBe(
      // label, date, title and the grey lines
      3 + lines.length + 0,
    );
  });

  it.each([
    [660, '系统通知', false],
    [670, '直播', false],
    [99, '直播', true],
    [12, '专题', true],
    [4242, '', false],
  ])('content type %i is labelled "%s"; a tap opens something: %s', (type, label, opens) => {
    render(<MessageItem message={message(type, { id: 5 })} />);
    expect(
      screen.getByTestId('message-item').firstElementChild?.firstElementChild?.textContent,
    ).toBe(label);
    const live = vi.spyOn(AppGlobals.nativeApi, 'openLivePage').mockResolvedValue();
    fireEvent.click(screen.getByTestId('message-item'));
    expect(opened.calls.length > 0 || live.mock.calls.length > 0).toBe(opens);
    expect(live.mock.calls).toEqual(type === 99 ? [['5']] : []);
  });

  it('a live message without an id asks the host for no broadcast: null, not an empty number', () => {
    render(<MessageItem message={message(99, { title: '直播' })} />);
    const live = vi.spyOn(AppGlobals.nativeApi, 'openLivePage').mockResolvedValue();
    fireEvent.click(screen.getByTestId('message-item'));
    expect(live.mock.calls).toEqual([[null]]);
  });

  it('a notice without a link has no "点击查看详情"; with one, only that row opens it', () => {
    const { unmount } = render(
      <NoticeMessageItem
        message={message(51, { content: 'C', url: '' })}
        time="t"
        avatar="a"
        sender="s"
      />,
    );
    expect(screen.queryByTestId('notice-detail')).toBeNull();
    unmount();
    render(
      <NoticeMessageItem
        message={message(51, { content: 'C', url: 'https://w.example/x' })}
        time="t"
        avatar="a"
        sender="s"
      />,
    );
    fireEvent.click(screen.getByText('C'));
    expect(opened.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('notice-detail'));
    expect(opened.calls).toEqual([['openLink', 'https://w.example/x']]);
  });

  it.each([
    [41, '回复了你的话题动态', '点赞了你的话题动态'],
    [1, '回复了你的评论', '点赞了你的评论'],
  ])('resource type %i reads "%s" and "%s"; a tap opens it', (resourceType, reply, liked) => {
    const fields = { userName: 'A', resourceId: 6, resourceType, content: 'r', time: 0 };
    render(<CommentMessageItem message={message(21, fields)} />);
    render(<LikeMessageItem message={message(31, fields)} />);
    expect(screen.getByText(new RegExp(`^${reply} `))).toBeTruthy();
    expect(screen.getByText(liked)).toBeTruthy();
    fireEvent.click(screen.getByTestId('like-item'));
    expect(opened.calls).toEqual([['openResource', '6', resourceType]]);
  });

  it('a long reply unfolds and folds again, and the record keeps the state', () => {
    // A clamped reply is taller than its box.
    const height = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.testid === 'reply-text' ? 200 : 0;
      });
    const record = message(21, { userName: 'A', content: 'x'.repeat(400) });
    const { unmount } = render(<CommentMessageItem message={record} />);
    fireEvent.click(screen.getByText('展开'));
    expect(record.expanded).toBe(true);
    expect(screen.getByText('收起')).toBeTruthy();
    unmount();
    // Scrolled away and back: the new row reads the record.
    render(<CommentMessageItem message={record} />);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.click(screen.getByText('收起'));
    expect(record.expanded).toBe(false);
    expect(screen.getByText('展开')).toBeTruthy();
    expect(opened.calls).toEqual([]);
    height.mockRestore();
  });

  it('a reply that fits shows neither "展开" nor "收起"', () => {
    render(<CommentMessageItem message={message(21, { userName: 'A', content: 'short' })} />);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });
});
