import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLoginPage } from '../../ui/state/openPage';
import { UserInfo } from '../../models';
import { AccountService } from '../../net';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { PostAuthorRow } from './PostAuthorRow';

vi.mock(import('../../ui/state/openPage'), async (original) => ({
  ...(await original()),
  openLoginPage: vi.fn(() => Promise.resolve(undefined)),
}));

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  vi.mocked(openLoginPage).mockClear();
  clocks = useManualClocks();
  clocks.timers.advance(1_000_000_000);
});
afterEach(() => {
  clocks.restore();
  AccountService.loginState.value = null;
  AccountService.currentUser.value = null;
});

function signIn(id: number | null): void {
  AccountService.currentUser.value = id === null ? null : Object.assign(new UserInfo(), { id });
  AccountService.loginState.value = id !== null;
}

function row({
  hasFav = false,
  authorId = 42,
  createdAt = 1_000_000_000 - 120_000,
  operateMark = '',
}: { hasFav?: boolean; authorId?: number; createdAt?: number | null; operateMark?: string } = {}) {
  const onOption = vi.fn();
  render(
    <PostAuthorRow
      authorAvatarUrl={null}
      name="Ada"
      createdAt={createdAt}
      operateMark={operateMark}
      hasFav={hasFav}
      authorId={authorId}
      onOption={onOption}
    />,
  );
  return onOption;
}

const sheetOptions = () =>
  [...screen.getByTestId('text-action-sheet').querySelectorAll('button')]
    .map((b) => b.textContent)
    .slice(0, -1);

async function choose(text: string): Promise<void> {
  act(() => screen.getByText(text).click());
  clocks.timers.advance(100);
  await flush();
}

describe('the post item menu', () => {
  it('offers a visitor collect, report and block; any choice opens the login page only', async () => {
    renderNavigator();
    signIn(null);
    const onOption = row();
    act(() => screen.getByTestId('post-more').click());
    expect(sheetOptions()).toEqual(['收藏', '举报', '加入黑名单']);
    await choose('举报');
    expect(vi.mocked(openLoginPage)).toHaveBeenCalledTimes(1);
    expect(onOption).not.toHaveBeenCalled();
  });

  it('offers the signed-in author edit and delete', async () => {
    renderNavigator();
    signIn(42);
    const onOption = row({ authorId: 42 });
    act(() => screen.getByTestId('post-more').click());
    expect(sheetOptions()).toEqual(['编辑', '删除']);
    await choose('删除');
    expect(onOption).toHaveBeenCalledWith(1);
  });

  it('offers another user "cancel collect" first when the post is collected', async () => {
    renderNavigator();
    signIn(7);
    const onOption = row({ hasFav: true, authorId: 42 });
    act(() => screen.getByTestId('post-more').click());
    expect(sheetOptions()).toEqual(['取消收藏', '举报', '加入黑名单']);
    await choose('加入黑名单');
    expect(onOption).toHaveBeenCalledWith(2);
    expect(vi.mocked(openLoginPage)).not.toHaveBeenCalled();
  });

  it('sends a user who signed out while the sheet was up to log in', async () => {
    renderNavigator();
    signIn(7);
    const onOption = row();
    act(() => screen.getByTestId('post-more').click());
    signIn(null);
    await choose('收藏');
    expect(onOption).not.toHaveBeenCalled();
    expect(vi.mocked(openLoginPage)).toHaveBeenCalledTimes(1);
  });
});

describe('PostAuthorRow', () => {
  it('shows the relative time and the mark when there are some', () => {
    row({ operateMark: 'Featured' });
    expect(screen.getByTestId('post-time').textContent).toBe('2分钟前');
    expect(screen.getByTestId('operate-mark').textContent).toBe('Featured');
  });

  it('without a time shows the name alone, and without a mark no mark', () => {
    row({ createdAt: null });
    expect(screen.queryByTestId('post-time')).toBeNull();
    expect(screen.queryByTestId('operate-mark')).toBeNull();
    expect(screen.getByTestId('post-author-row').textContent).toBe('Ada');
  });
});
