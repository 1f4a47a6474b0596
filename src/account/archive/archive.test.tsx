import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../models';
import { AccountService } from '../../net';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { AccountArchivePage } from './AccountArchivePage';
import { maskPhoneNumber } from '../../ui/text/maskPhoneNumber';
import { openPage } from '../../ui/state/openPage';
import { systemUiStyle } from '../../ui/state/systemUi';

const userWith = (fields: Partial<UserInfo>) => Object.assign(new UserInfo(), fields);

function signIn(fields: Partial<UserInfo>) {
  AccountService.currentUser.value = userWith({ id: 7, name: 'Ann', ...fields });
  AccountService.loginState.value = true;
}

afterEach(() => {
  AccountService.currentUser.value = null;
  AccountService.loginState.value = false;
});

function open() {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/AccountArchivePage', transition: 'none' }, () => (
        <AccountArchivePage />
      )),
    );
  });
  return navigator;
}

const rows = () =>
  screen.queryAllByTestId('labelled-row').map((row) => {
    const value = within(row).queryByTestId('row-value')?.textContent;
    return value === undefined ? [row.textContent] : [row.textContent.replace(value, ''), value];
  });

describe('maskPhoneNumber', () => {
  it.each([
    ['11 characters: the middle four hidden', '13812345678', '138****5678'],
    ['10 characters: as it is', '1381234567', '1381234567'],
    ['12 characters: as it is', '138123456789', '138123456789'],
    ['no phone: empty', null, ''],
  ])('%s', (_, phone, shown) => {
    expect(maskPhoneNumber(userWith({ phone }))).toBe(shown);
  });
});

describe('AccountArchivePage', () => {
  it('opened by name shows the archive once, with light status-bar icons over a white bar', async () => {
    signIn({ id: 7 });
    renderNavigator();
    act(() => void openPage('AccountArchivePage'));
    await screen.findByTestId('archive-id');
    expect(screen.getAllByTestId('user-card')).toHaveLength(1);
    expect(systemUiStyle.value).toMatchObject({
      statusBarIcons: 'light',
      navigationBarColor: 0xffffffff,
    });
  });

  it.each([
    [7, 'ID 00007'],
    [123456, 'ID 123456'],
  ])('shows id %s as "%s"', (id, label) => {
    signIn({ id });
    open();
    expect(screen.getByTestId('archive-id').textContent).toBe(label);
  });

  it.each([
    [
      'only weixin bound',
      { phone: '13812345678', weixin: 'wx-1' },
      [
        ['手机号', '138****5678'],
        ['微信', '已绑定'],
      ],
    ],
    ['mail absent, no phone: the phone row with its label only', { mail: null }, [['手机号']]],
    ['mail empty: its row with the label only', { mail: '' }, [['手机号'], ['邮箱']]],
    [
      'everything bound, in order',
      { phone: '1381234567', mail: 'a@b.c', weibo: 'w', weixin: 'x', qq: 'q' },
      [
        ['手机号', '1381234567'],
        ['邮箱', 'a@b.c'],
        ['新浪微博', '已绑定'],
        ['微信', '已绑定'],
        ['QQ', '已绑定'],
      ],
    ],
  ])('rows: %s', (_, fields, expected) => {
    signIn(fields);
    open();
    expect(rows()).toEqual(expected);
  });

  it('a cancelled warning changes nothing', async () => {
    signIn({});
    const navigator = open();
    fireEvent.click(screen.getByTestId('log-off-account'));
    expect(navigator.current?.name).toBe('log off dialog');
    expect(screen.getByTestId('app-dialog').textContent).toContain('注销账号仅支持所有者操作');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(navigator.current?.name).toBe('/AccountArchivePage');
  });

  it('a confirmed warning opens the agreement', async () => {
    signIn({});
    const navigator = open();
    fireEvent.click(screen.getByTestId('log-off-account'));
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(navigator.current?.name).toBe('/DeleteAccountAgreementPage');
  });

  it("a visitor's tap does nothing", async () => {
    signIn({});
    AccountService.loginState.value = false;
    const navigator = open();
    fireEvent.click(screen.getByTestId('log-off-account'));
    await flush();
    expect(navigator.current?.name).toBe('/AccountArchivePage');
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('shows the maintenance view once the user is cleared', () => {
    signIn({});
    open();
    expect(screen.getByText('学生档案')).toBeTruthy();
    act(() => {
      AccountService.currentUser.value = null;
    });
    expect(screen.queryByText('学生档案')).toBeNull();
    expect(screen.queryByTestId('log-off-account')).toBeNull();
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
  });
});
