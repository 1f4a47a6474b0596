import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementCheckbox } from './AgreementCheckbox';
import { CarrierAgreementText, agreementSpans } from './CarrierAgreementText';
import { setLoginFormServices } from './loginFormServices';
import { PhoneNumberField } from './PhoneNumberField';
import { loginRowLayout, majorOsVersion } from './ThirdPartyLoginRow';

const picker = vi.hoisted(() => ({
  calls: [] as { options: readonly string[]; onConfirm: (i: number) => void; selected: number }[],
}));
vi.mock('../dialog/sheets', () => ({
  showOptionPickerSheet: (
    options: readonly string[],
    onConfirm: (i: number) => void,
    selected: number,
  ) => {
    picker.calls.push({ options, onConfirm, selected });
    return Promise.resolve(undefined);
  },
}));

const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

let stored: boolean;
beforeEach(() => {
  stored = false;
  picker.calls = [];
  setLoginFormServices({
    isLoginAgreementAgreed: () => stored,
    setLoginAgreementAgreed: (v) => {
      stored = v;
      return Promise.resolve();
    },
    operatorType: () => Promise.resolve(1),
  });
});
afterEach(() => setLoginFormServices(undefined));

describe('the agreement sentence', () => {
  const text = (show: boolean, code: number) =>
    agreementSpans(show, code)
      .map((s) => s.text)
      .join('');

  it.each([
    { show: false, code: 1, ending: '《第三方服务共享清单》' },
    { show: true, code: -1, ending: '《第三方服务共享清单》' },
    { show: true, code: 1, ending: '《第三方服务共享清单》和《天翼账号服务协议》' },
    { show: true, code: 0, ending: '和《中国移动认证服务协议》' },
  ])('carrier agreement shown: $show, code $code', ({ show, code, ending }) => {
    expect(text(show, code).startsWith('同意《OrvaneQuillora用户服务协议》、')).toBe(true);
    expect(text(show, code).endsWith(ending)).toBe(true);
  });

  it('asks the host for the carrier and stores the tick', async () => {
    const onChanged = vi.fn();
    const { getByRole, getByTestId } = render(
      <CarrierAgreementText showCarrierAgreement onChanged={onChanged} />,
    );
    await frame();
    expect(onChanged.mock.calls).toEqual([[false]]);
    expect(getByTestId('agreement-sentence').textContent).toMatch(/和《天翼账号服务协议》$/);
    fireEvent.click(getByRole('checkbox'));
    await act(() => Promise.resolve());
    expect(stored).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('opens an agreement page from its title', () => {
    const openLink = vi.fn();
    setLoginFormServices({ openLink, webHostBaseUrl: () => 'https://web.example/' });
    const { getByText } = render(<CarrierAgreementText showCarrierAgreement={false} />);
    fireEvent.click(getByText('《OrvaneQuillora隐私政策》'));
    expect(openLink).toHaveBeenCalledWith('https://web.example/ssi/docs/legal.html');
  });
});

describe('AgreementCheckbox', () => {
  it('starts at its value and reports every toggle', () => {
    const onChanged = vi.fn();
    const { getByRole } = render(<AgreementCheckbox value onChanged={onChanged} />);
    const box = getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });
});

describe('PhoneNumberField', () => {
  it('reports +86 after the first frame and the picked region afterwards', async () => {
    const onAreaCodeChanged = vi.fn();
    const { getByTestId } = render(<PhoneNumberField onAreaCodeChanged={onAreaCodeChanged} />);
    await frame();
    expect(onAreaCodeChanged.mock.calls).toEqual([['+86']]);
    fireEvent.click(getByTestId('area-code'));
    const call = picker.calls[0]!;
    expect(call.options).toHaveLength(20);
    expect(call.options[10]).toBe('加拿大 1');
    expect(call.selected).toBe(0);
    act(() => call.onConfirm(10));
    expect(onAreaCodeChanged).toHaveBeenLastCalledWith('+1');
    expect(getByTestId('area-code').textContent).toBe('+1');
  });
});

describe('the login-service row', () => {
  it.each([
    {
      what: 'Android with WeChat',
      wechat: true,
      ios: false,
      android: true,
      os: '13',
      types: [0, 1, 2, 4],
      spacing: 'space-around',
    },
    {
      what: 'iOS 12 without WeChat',
      wechat: false,
      ios: true,
      android: false,
      os: '12.4',
      types: [1, 2, 4],
      spacing: 'space-around',
    },
    {
      what: 'iOS 14 with WeChat',
      wechat: true,
      ios: true,
      android: false,
      os: '14.1',
      types: [0, 1, 2, 3, 4],
      spacing: 'space-between',
    },
    {
      what: 'iOS without a version',
      wechat: true,
      ios: true,
      android: false,
      os: null,
      types: [0, 1, 2, 4],
      spacing: 'space-between',
    },
  ])('$what', ({ wechat, ios, android, os, types, spacing }) => {
    expect(loginRowLayout({ wechatAvailable: wechat, ios, android, osVersion: os })).toEqual({
      types,
      spacing,
    });
  });

  it.each([
    ['13.2.1', 13],
    ['9', 9],
    ['', 0],
    [undefined, 0],
  ])('major version of %j is %i', (version, major) => {
    expect(majorOsVersion(version)).toBe(major);
  });
});
