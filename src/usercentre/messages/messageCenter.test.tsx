import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as Navigation from '../../app/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadCountListData, UserInfo, Visitor } from '../../models';
import { AccountService, ApiResult, RequestMethod, storeVisitor, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { MessageCenterPage } from './MessageCenterPage';

const net = vi.hoisted(() => ({
  sent: [] as ApiRequest[],
  answer: (_request: ApiRequest): unknown => null,
  pushed: [] as string[],
}));
vi.mock('../../net', async (original) => {
  const real: typeof Net = await original();
  return {
    ...real,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      net.sent.push(request);
      return Promise.resolve(net.answer(request));
    },
  };
});
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof Navigation>()),
  pushPage: (page: { type: { pageType: string } }) => {
    net.pushed.push(page.type.pageType);
    return Promise.resolve();
  },
}));

const counts = (pairs: [number, number | null][]) =>
  new ApiResult({
    status: 1,
    data: Object.assign(new UnreadCountListData(), {
      array: { datas: pairs.map(([type, count]) => ({ type, count })) },
    }),
  });
const ok = new ApiResult({ status: 1 });
let putAnswer: ApiResult<unknown>;

beforeEach(async () => {
  await freshEngine();
  await storeVisitor(Object.assign(new Visitor(), { id: '880001' }));
  net.sent = [];
  net.pushed = [];
  putAnswer = ok;
  net.answer = (request) =>
    request.method === RequestMethod.GET
      ? counts([
          [1, 100],
          [5, 99],
          [2, 9],
          [3, 0],
          [8, 1],
        ])
      : putAnswer;
});
afterEach(() => {
  AccountService.currentUser.value = null;
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const badge = (type: number) =>
  screen.getByTestId(`category-${type}`).querySelector('[data-testid="unread-badge"]');
const allRead = () => screen.getByRole('button', { name: '全部已读' });

function signIn(roles: number): void {
  AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 7, roles });
  AccountService.loginState.value = true;
}

describe('MessageCenterPage', () => {
  it('shows each type its badge: 99+, 99, 9, none for 0 or no record', async () => {
    render(<MessageCenterPage />);
    await settle();
    expect(badge(1)?.textContent).toBe('99+');
    expect(badge(5)?.textContent).toBe('99');
    expect(badge(2)?.textContent).toBe('9');
    expect(badge(3)).toBeNull();
    expect(badge(4)).toBeNull();
    expect(allRead().style.color).toBe('rgb(46, 46, 51)');
  });

  it('a visitor’s calls name the visitor; a signed-in user’s carry no query', async () => {
    const { unmount } = render(<MessageCenterPage />);
    await settle();
    fireEvent.click(screen.getByTestId('category-2'));
    expect(net.sent.map((r) => [r.method, r.path, r.queryParameters])).toEqual([
      [RequestMethod.GET, 'api/lyceara/message/unread_count', { visitorId: '880001' }],
      [RequestMethod.PUT, 'api/lyceara/message/messages/2', { visitorId: '880001' }],
    ]);
    unmount();
    net.sent = [];
    signIn(0);
    render(<MessageCenterPage />);
    await settle();
    expect(net.sent[0]?.queryParameters).toBeUndefined();
  });

  it.each([
    ['the only unread type: "全部已读" turns grey and does nothing', [[2, 3]], false],
    [
      'another type still unread: "全部已读" stays active',
      [
        [2, 3],
        [5, 4],
      ],
      true,
    ],
  ] as [string, [number, number][], boolean][])(
    'opening a type marks it read, opens its list at once and clears its badge once the PUT answers; %s',
    async (_case, unread, stillActive) => {
      net.answer = (request) => (request.method === RequestMethod.GET ? counts(unread) : putAnswer);
      render(<MessageCenterPage />);
      await settle();
      fireEvent.click(screen.getByTestId('category-2'));
      expect(net.pushed).toEqual(['CommentMessageList']);
      await settle();
      expect(badge(2)).toBeNull();
      expect(allRead().style.color).toBe(stillActive ? 'rgb(46, 46, 51)' : 'rgb(154, 157, 171)');
      net.sent = [];
      fireEvent.click(allRead());
      expect(net.sent.map((r) => r.path)).toEqual(
        stillActive ? ['api/lyceara/message/messages'] : [],
      );
    },
  );

  it('a failed mark leaves the badge; the list opens anyway', async () => {
    putAnswer = ApiResult.withStatus(-1001, 'x');
    render(<MessageCenterPage />);
    await settle();
    fireEvent.click(screen.getByTestId('category-5'));
    await settle();
    expect(net.pushed).toEqual(['NoticeMessageList']);
    expect(badge(5)?.textContent).toBe('99');
  });

  it('"全部已读" zeroes every badge, an unknown type included', async () => {
    render(<MessageCenterPage />);
    await settle();
    fireEvent.click(allRead());
    await settle();
    expect(net.sent.at(-1)?.path).toBe('api/lyceara/message/messages');
    for (const type of [1, 2, 5]) expect(badge(type)).toBeNull();
    expect(allRead().style.color).toBe('rgb(154, 157, 171)');
  });

  it.each([
    ['an unknown type alone still counts as unread', [[8, 1]], 'rgb(46, 46, 51)'],
    [
      'counts of zero or none leave nothing unread',
      [
        [1, 0],
        [3, null],
      ],
      'rgb(154, 157, 171)',
    ],
  ] as [string, [number, number | null][], string][])('%s', async (_, pairs, colour) => {
    net.answer = (request) => (request.method === RequestMethod.GET ? counts(pairs) : putAnswer);
    render(<MessageCenterPage />);
    await settle();
    expect(allRead().style.color).toBe(colour);
  });

  it.each([
    [null, false],
    [2, true],
    [16, true],
    [8, false],
  ])('the newcomer row for roles %s: %s', async (roles, shown) => {
    if (roles !== null) signIn(roles);
    render(<MessageCenterPage />);
    await settle();
    expect(screen.queryByTestId('category-6') !== null).toBe(shown);
  });
});
