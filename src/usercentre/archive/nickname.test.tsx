import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Net from '../../net';
import { AccountService } from '../../net';
import { freshEngine } from '../../net/net.testkit';
import { answerWith, sent, settle } from '../../test/fakeRequests';
import { canSaveNickname, NicknameEditPage } from './NicknameEditPage';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));
const popped = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  maybePopPage: () => {
    popped.count++;
    return Promise.resolve(true);
  },
}));

beforeEach(async () => {
  await freshEngine();
  vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(true);
  toasts.length = 0;
  popped.count = 0;
  answerWith(() => ({ status: 1 }));
});

describe('canSaveNickname', () => {
  it.each([
    ['unchanged', '林间', '林间', false],
    ['changed', '林间', '林间同学', true],
    ['a trailing blank', '林间', '林间 ', true],
    ['blanks only', '林间', '   ', false],
    ['emptied', '林间', '', false],
    ['an empty initial name', '', '新名字', false],
  ])('%s', (_, initial, text, enabled) => expect(canSaveNickname(initial, text)).toBe(enabled));
});

describe('NicknameEditPage', () => {
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('请在这里输入你的昵称');
  const save = () => screen.getByTestId('nickname-save');
  const type = (value: string) => fireEvent.input(field(), { target: { value } });
  const open = async (name?: string | null) => {
    render(<NicknameEditPage name={name} />);
    // The field takes the focus after the first frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };

  it('opens with the name focused and saving disabled; a trailing blank is sent as typed', async () => {
    await open('林间');
    expect([field().value, document.activeElement, save().dataset.enabled]).toEqual([
      '林间',
      field(),
      'false',
    ]);
    fireEvent.click(save());
    await act(settle);
    expect(sent).toEqual([]);
    type('林间 ');
    expect(save().dataset.enabled).toBe('true');
    fireEvent.click(save());
    await act(settle);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'api/lyceara/user/info', { name: '林间 ' }],
    ]);
    expect([toasts, popped.count]).toEqual([['信息修改成功'], 1]);
  });

  it('a refused name keeps the page and the text', async () => {
    answerWith(() => ({ status: 400, message: '昵称不合法' }));
    await open('林间');
    type('新名字');
    fireEvent.click(save());
    await act(settle);
    expect([toasts, popped.count, field().value]).toEqual([['昵称不合法'], 0, '新名字']);
  });

  it('keeps 16 characters when a 17th is typed', async () => {
    await open('林间');
    type('一二三四五六七八九十一二三四五六');
    type('一二三四五六七八九十一二三四五六七');
    expect(field().value).toBe('一二三四五六七八九十一二三四五六');
  });

  it('the clear button shows with text and focus; it empties the field and disables saving', async () => {
    await open('林间');
    expect(screen.getByTestId('nickname-clear')).toBeTruthy();
    act(() => field().blur());
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
    act(() => field().focus());
    type('林间同学');
    expect(save().dataset.enabled).toBe('true');
    fireEvent.click(screen.getByTestId('nickname-clear'));
    expect([field().value, save().dataset.enabled]).toEqual(['', 'false']);
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
  });

  it('without an initial name nothing can be saved', async () => {
    await open(null);
    type('新名字');
    expect(save().dataset.enabled).toBe('false');
    fireEvent.click(save());
    await act(settle);
    expect(sent).toEqual([]);
  });
});
