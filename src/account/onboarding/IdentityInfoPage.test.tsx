import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf, setShellPages } from '../../app/navigation';
import { AccountService } from '../../net/accountService';
import { setHttpTransport } from '../../net/apiClient';
import { freshEngine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { showToast } from '../../ui/text/toast';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { recordingTransport } from '../login/methods.testkit';
import { IdentityInfoModel } from './identityInfo';
import { IdentityInfoPage, type IdentityInfoPageProps } from './IdentityInfoPage';
import { NameInputField } from './NameInputField';
import { updateUserInfo, USER_INFO_PATH } from '../../shared/profile/userInfo';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

let answer: string;
let sent: ReturnType<typeof recordingTransport>;
let reload: { mock: { calls: unknown[] } };

beforeEach(async () => {
  vi.clearAllMocks();
  await freshEngine();
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  reload = vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(true);
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <div />,
  });
  answer = '{"status":1,"message":"","data":null}';
  sent = recordingTransport(() => ({ body: answer }));
});

afterEach(() => {
  setHttpTransport(undefined);
  vi.restoreAllMocks();
});

const nameField = () => screen.getByLabelText<HTMLInputElement>('请输入你的姓名');
const updates = () => sent.filter((config) => config.url === USER_INFO_PATH);
const bodyOf = (n: number) => JSON.parse(String(updates()[n]?.data)) as Record<string, unknown>;
const stack = () => AppGlobals.navigatorKey.routes.map((r) => pageTypeOf(r.build()) ?? r.name);

function open(props: IdentityInfoPageProps = {}) {
  const { navigator } = renderNavigator();
  AccountService.loginState.value = true;
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/IdentityInfoPage', transition: 'none' }, () => (
        <IdentityInfoPage {...props} />
      )),
    );
  });
}

const tap = async (name: string) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await flush();
};
const next = () => screen.getByRole<HTMLButtonElement>('button', { name: '下一步' });

/** Name, gender and group as a user gives them, then waits for the name to reach the model. */
async function answerAll(name: string, gender: string, group: string) {
  fireEvent.input(nameField(), { target: { value: name } });
  await tap(gender);
  await tap(group);
  await waitFor(() => expect(next().disabled).toBe(false));
}

describe('NameInputField', () => {
  it.each([
    ['a name with blanks and an emoji', 'Ann \u{1F600} Lee', 'AnnLee'],
    ['twenty characters', 'abcdefghijklmnopqrst', 'abcdefghijklmnop'],
  ])('pre-fills %s cut by the name formatters', async (_what, initialName, shown) => {
    const onNameChanged = vi.fn();
    render(<NameInputField initialName={initialName} onNameChanged={onNameChanged} />);
    expect(nameField().value).toBe(shown);
    await waitFor(() => expect(onNameChanged).toHaveBeenLastCalledWith(shown));
    expect(document.activeElement).not.toBe(nameField());
  });

  it('takes the focus and shows 0/16 without a name', async () => {
    render(<NameInputField onNameChanged={() => undefined} />);
    expect(nameField().value).toBe('');
    await waitFor(() => expect(document.activeElement).toBe(nameField()));
    expect(screen.getByTestId('name-counter').textContent).toBe('0/16');
  });

  it('counts and reports only what is committed while an input method composes', async () => {
    const model = new IdentityInfoModel();
    render(<NameInputField onNameChanged={(name) => (model.name = name)} />);
    await waitFor(() => expect(document.activeElement).toBe(nameField()));
    fireEvent.input(nameField(), { target: { value: '张' } });
    fireEvent.compositionStart(nameField());
    fireEvent.input(nameField(), { target: { value: '张ab' } });
    expect(screen.getByTestId('name-counter').textContent).toBe('1/16');
    await waitFor(() => expect(model.name).toBe('张'));
    act(() => nameField().blur());
    // Leaving the field commits the composition as it stands.
    await waitFor(() => expect(model.name).toBe('张ab'));
    expect(screen.queryByTestId('name-counter')).toBeNull();
  });

  it('unsets the name when the field becomes empty or keeps only filtered characters', async () => {
    const model = new IdentityInfoModel();
    render(<NameInputField initialName="李" onNameChanged={(name) => (model.name = name)} />);
    await waitFor(() => expect(model.name).toBe('李'));
    fireEvent.input(nameField(), { target: { value: ' \u00a9\u00ae ' } });
    await waitFor(() => expect(model.name).toBeUndefined());
    expect(nameField().value).toBe('');
  });
});

describe('IdentityInfoPage', () => {
  it('starts with the form transparent and the button disabled', () => {
    open();
    expect(screen.getByTestId('identity-form').style.opacity).toBe('0');
    expect(next().disabled).toBe(true);
  });

  it.each([
    ['神秘人', '工作咖', '0', '2'],
    ['男生', '学生党', '1', '1'],
    ['女生', '学生党', '2', '1'],
  ])('sends %s with %s as sex %s and identify %s', async (gender, group, sex, identify) => {
    open();
    await answerAll('小林', gender, group);
    await tap('下一步');
    expect(bodyOf(0)).toEqual({ identify, name: '小林', sex });
  });

  it('sends the picture the login brought first, and no key for an absent one', async () => {
    open({ initialName: 'Ann', headPicUrl: 'https://pic.example/a.png' });
    await answerAll('Ann', '女生', '工作咖');
    await tap('下一步');
    expect(Object.keys(bodyOf(0))).toEqual(['headPicUrl', 'identify', 'name', 'sex']);
    expect(bodyOf(0).headPicUrl).toBe('https://pic.example/a.png');
  });

  it('disables the button again when the name is deleted', async () => {
    open();
    await answerAll('a', '男生', '学生党');
    fireEvent.input(nameField(), { target: { value: '' } });
    await waitFor(() => expect(next().disabled).toBe(true));
  });

  it('goes on to one career page without a toast after a save, even after a double tap', async () => {
    open();
    await answerAll('小林', '男生', '学生党');
    act(() => {
      next().click();
      next().click();
    });
    await flush();
    expect(updates()).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['/', 'IdentityInfoPage', 'CareerDirectionPage']);
    const top = AppGlobals.navigatorKey.current?.build() as ReactElement | undefined;
    expect(top?.props).toEqual({ isNewUser: true, showDoorBeforeHome: false });
  });

  it('stays with the button enabled after a failed save, showing the message', async () => {
    answer = '{"status":500,"message":"昵称不可用","data":null}';
    open();
    await answerAll('小林', '男生', '学生党');
    await tap('下一步');
    expect(showToast).toHaveBeenCalledWith('昵称不可用');
    expect(reload).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/', 'IdentityInfoPage']);
    expect(next().disabled).toBe(false);
  });
});

describe('updateUserInfo', () => {
  it('sends only a given name and toasts the success', async () => {
    const result = await updateUserInfo({ name: '新名字' });
    expect(result.status).toBe(1);
    expect(updates()[0]?.method?.toUpperCase()).toBe('POST');
    expect(bodyOf(0)).toEqual({ name: '新名字' });
    expect(showToast).toHaveBeenCalledWith('信息修改成功');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
