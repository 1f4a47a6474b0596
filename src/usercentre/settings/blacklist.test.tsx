import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { BlockedUser } from '../../models';
import type * as Net from '../../net';
import { AppRoute } from '../../platform/navigator';
import { PagedListState } from '../../ui/list/pagedListState';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import {
  answerWith,
  sent,
  sentTo,
  type FakeAnswer,
  type SentRequest,
} from '../../test/fakeRequests';
import { BlacklistPage, BlacklistPageState } from './BlacklistPage';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});

const BLACKLIST = 'api/lyceara/user/user/blacklist';
const blocked = (i: number) => ({
  blockUserId: 700400 + i,
  blockUserName: `用户${i}`,
  blockUserAvatar: '',
});
/** 25 blocked users, paged by offset; deletes answered by `onDelete`. */
function server(onDelete: (r: SentRequest) => FakeAnswer = () => ({ status: 1 })) {
  const all = Array.from({ length: 25 }, (_, i) => blocked(i));
  answerWith((r) => {
    if (r.method === 'DELETE') return onDelete(r);
    const offset = Number(r.query.offset);
    return { status: 1, data: { array: { datas: all.slice(offset, offset + 20) } } };
  });
}

let clocks: ReturnType<typeof useManualClocks>;

beforeEach(() => {
  toastQueue.clear();
  clocks = useManualClocks();
  renderNavigator();
});
afterEach(() => clocks.restore());

async function settle(): Promise<void> {
  await flush();
  clocks.play(400);
  await flush();
}

async function open(): Promise<void> {
  const route = new AppRoute({ name: '/BlacklistPage', transition: 'none' }, () => (
    <BlacklistPage />
  ));
  act(() => void AppGlobals.navigatorKey.push(route));
  await settle();
}

const names = () => screen.queryAllByTestId('blocked-user').map((row) => row.textContent);
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await settle();
};
const removeOf = (name: string) =>
  within(
    screen.getAllByTestId('blocked-user').find((row) => row.textContent?.startsWith(name))!,
  ).getByTestId('blocked-user-remove');
const dialog = () => screen.getByRole('alertdialog');
const toast = () => toastQueue.current.value?.message ?? null;
const deletes = () => sent.filter((r) => r.method === 'DELETE');

describe('blacklist page', () => {
  it('asks for blocked users by offset; a page answered -1000 is a failed page', async () => {
    answerWith(() => ({ status: -1000 }));
    const result = await new BlacklistPageState().load(20);
    expect(Object.entries(sentTo(BLACKLIST)[0]!.query)).toEqual([
      ['blockType', 1],
      ['pageSize', 20],
      ['offset', 20],
    ]);
    expect([result.isSuccess, result.code]).toEqual([false, -1000]);
  });

  it('lists the users; cancelling the question sends nothing', async () => {
    server();
    await open();
    expect(names()).toHaveLength(20);
    expect(names()[0]).toBe('用户0移除');
    await tap(removeOf('用户3'));
    expect(dialog().textContent).toContain('将用户移除黑名单');
    expect(dialog().textContent).toContain('移除，你将看到该用户发表的所有信息');
    await tap(within(dialog()).getByTestId('confirm-dialog-cancel'));
    expect(deletes()).toEqual([]);
    expect(names()).toHaveLength(20);
  });

  it('an unblock removes that row only; the next page starts one lower', async () => {
    server();
    await open();
    await tap(removeOf('用户3'));
    await tap(within(dialog()).getByTestId('confirm-dialog-confirm'));
    expect(deletes().map((r) => r.query)).toEqual([{ blockType: 1, blockUserId: 700403 }]);
    expect(names().slice(2, 4)).toEqual(['用户2移除', '用户4移除']);
    expect(names()).toHaveLength(19);
    expect(toast()).toBeNull();
  });

  it.each([
    ['a refusal', { status: 4008, message: '该用户不在黑名单中' }],
    ['-1000', { status: -1000, message: '请求失败' }],
  ])('%s toasts and keeps the row', async (_, answer) => {
    server(() => answer);
    await open();
    await tap(removeOf('用户5'));
    await tap(within(dialog()).getByTestId('confirm-dialog-confirm'));
    expect(toast()).toBe(answer.message);
    expect(names()).toHaveLength(20);
    expect(names()[5]).toBe('用户5移除');
  });

  it('nobody blocked: the empty view leads home', async () => {
    answerWith(() => ({ status: 1, data: { array: { datas: [] } } }));
    await open();
    expect(screen.getByText('此处空荡荡')).toBeTruthy();
    expect(screen.getByText('去首页逛逛吧')).toBeTruthy();
  });
});

describe('blacklist state', () => {
  it('removal by record lowers the offset of the next page', async () => {
    server();
    const state = new BlacklistPageState();
    const list = new PagedListState<BlockedUser>({
      itemBuilder: () => null,
      refreshLoader: state.load,
      loadMoreLoader: state.load,
    });
    state.setList(list);
    list.attach();
    await list.refresh();
    await state.remove(list.items[19]!);
    await list.loadMore();
    expect(sentTo(BLACKLIST).at(-1)!.query.offset).toBe(19);
    list.detach();
  });
});
