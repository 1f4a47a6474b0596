import { useState } from 'react';
import { AppGlobals } from '../../app/globals';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../assets';
import { StateKey, useStateKey } from '../interaction/stateKey';
import { isAndroidPlatform, isIosPlatform } from '../style/platform';
import { dp } from '../style/units';
import { loginFormServices, type ThirdPartyLoginCallbacks } from './loginFormServices';

/** 0 WeChat, 1 QQ, 2 Weibo, 3 Apple, 4 the maker's mail account. */
export const LoginType = { wechat: 0, qq: 1, weibo: 2, apple: 3, mail: 4 } as const;

const PICTURES = [
  'assets/image/wechat_white_bg.png',
  'assets/image/qq_white_bg.png',
  'assets/image/weibo_white_bg.png',
  'assets/image/apple_white_bg.png',
  'assets/image/velmora_white_bg.png',
];

/** The major system version: what stands before the first "."; 0 when missing. */
export function majorOsVersion(osVersion: string | null | undefined): number {
  const major = Number.parseInt((osVersion ?? '').split('.')[0] ?? '', 10);
  return Number.isFinite(major) ? major : 0;
}

/** The buttons shown, in order, and how the row spreads them. */
export function loginRowLayout(options: {
  wechatAvailable: boolean;
  ios: boolean;
  android: boolean;
  osVersion: string | null | undefined;
}): { types: number[]; spacing: 'space-around' | 'space-between' } {
  const types: number[] = [];
  if (options.wechatAvailable) types.push(LoginType.wechat);
  types.push(LoginType.qq, LoginType.weibo);
  if (options.ios && majorOsVersion(options.osVersion) >= 13) types.push(LoginType.apple);
  types.push(LoginType.mail);
  const spacing = options.android || types.length === 3 ? 'space-around' : 'space-between';
  return { types, spacing };
}

export function ThirdPartyLoginButton({
  loginType,
  onLoginResult,
  canStartLogin,
  stateKey,
}: ThirdPartyLoginCallbacks & { loginType: number; stateKey?: StateKey<number> }) {
  useStateKey(stateKey, loginType);
  return (
    <button
      type="button"
      data-login-type={loginType}
      onClick={() =>
        loginFormServices().loginWithThirdParty(loginType, { onLoginResult, canStartLogin })
      }
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <img
        src={assetUrl(PICTURES[loginType] ?? '')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: dp(40), height: dp(40), objectFit: 'fill' }}
      />
    </button>
  );
}

export class ThirdPartyLoginRowState extends ScreenState {
  wechatAvailable = false;
  buttonKeys = new Map<number, StateKey<number>>(
    Object.values(LoginType).map((type) => [type, new StateKey<number>(`login ${type}`)]),
  );

  protected override setUp(): void {
    loginFormServices()
      .canOpenUrl('weixin://')
      .then(
        (available) => {
          if (available) this.setState(() => (this.wechatAvailable = true));
        },
        // Without an answer the WeChat button stays out.
        () => undefined,
      );
  }

  protected override tearDown(): void {
    this.buttonKeys.clear();
    super.tearDown();
  }
}

/** The round buttons that start a login through another service. */
export function ThirdPartyLoginRow({
  onLoginResult,
  canStartLogin,
  stateKey,
}: ThirdPartyLoginCallbacks & { stateKey?: StateKey<ThirdPartyLoginRowState> }) {
  const state = useScreenState(() => new ThirdPartyLoginRowState());
  useStateKey(stateKey, state);
  const [platform] = useState(() => ({ ios: isIosPlatform(), android: isAndroidPlatform() }));
  const { types, spacing } = loginRowLayout({
    wechatAvailable: state.wechatAvailable,
    ...platform,
    osVersion: AppGlobals.nativeInfo?.deviceInfo?.osVersion,
  });
  return (
    <div data-testid="third-party-login" style={{ display: 'flex', justifyContent: spacing }}>
      {types.map((type) => (
        <ThirdPartyLoginButton
          key={type}
          loginType={type}
          stateKey={state.buttonKeys.get(type)}
          onLoginResult={onLoginResult}
          canStartLogin={canStartLogin}
        />
      ))}
    </div>
  );
}
