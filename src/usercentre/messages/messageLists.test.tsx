import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeMessage } from '../../models';
import { ApiResult } from '../../net';
import { hasMoreAfter } from '../../ui/list/PageResult';
import { loadMessagePage, NoticeMessageList } from './messageLists';

const fetched = vi.hoisted((): { calls: [number, number][]; answer: unknown } => ({
  calls: [],
  answer: null,
}));
vi.mock('../../shared/messages/messageRequests', () => ({
  fetchMessagesByType: (type: number, offset: number) => {
    fetched.calls.push([type, offset]);
    return Promise.resolve(fetched.answer);
  },
}));

const notices = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new NoticeMessage(), {
      id: i,
      createdAt: new Date(2026, 0, 2).getTime(),
      content: JSON.stringify({
        contentType: 51,
        contentPreview: JSON.stringify({ content: `通知 ${i}`, url: '' }),
      }),
    }),
  );

beforeEach(() => {
  fetched.calls = [];
});

describe('message list pages', () => {
  it.each([
    ['a full page asks again', 20, true],
    ['a page of 19 ends the list', 19, false],
  ])('%s', async (_, count, more) => {
    fetched.answer = new ApiResult({ status: 1, data: notices(count) });
    const page = await loadMessagePage(5, 40);
    expect(fetched.calls).toEqual([[5, 40]]);
    expect(page.items).toHaveLength(count);
    expect(hasMoreAfter(page)).toBe(more);
  });

  it.each([
    [-1000, -1000],
    [-1001, -1001],
  ])('status %i is a failed page carrying its code', async (status, code) => {
    fetched.answer = new ApiResult({ status, data: notices(3) });
    const page = await loadMessagePage(2, 0);
    expect(page.isSuccess).toBe(false);
    expect(page.code).toBe(code);
  });

  it('the system notices page refreshes type 5 at its first frame', async () => {
    fetched.answer = new ApiResult({ status: 1, data: notices(2) });
    render(<NoticeMessageList />);
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(fetched.calls).toEqual([[5, 0]]);
    expect(screen.getByText('系统公告')).toBeTruthy();
  });
});
