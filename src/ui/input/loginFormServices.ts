import { AppGlobals } from '../../app/globals';
import { isLoginAgreementAgreed, setLoginAgreementAgreed } from '../../app/loginValues';
import type { NativeLoginResult } from '../../host/records';
import type { LoginToken } from '../../models';
import type { ApiResult } from '../../net/apiResult';
import { apiBaseUrl } from '../../net/netEnvironment';
import { SessionStore } from '../../net/sessionStore';

export interface ThirdPartyLoginCallbacks {
  /** A login that the service accepted: the host's authorisation and the service's answer. */
  onLoginResult: (
    loginType: number,
    authorization: NativeLoginResult,
    result: ApiResult<LoginToken>,
  ) => void;
  /** False stops the login before it starts (the page then reminds of the agreement). */
  canStartLogin: () => boolean;
}

/**
 * What the login-form components use of the shell, the host and the login feature. The login
 * feature registers the login flow and the link opener; the rest has working defaults.
 */
export interface LoginFormServices {
  isLoginAgreementAgreed(): boolean;
  setLoginAgreementAgreed(agreed: boolean): Promise<void>;
  /** The SIM card's carrier: 0, 1 or 2; anything else is unknown. */
  operatorType(): Promise<number>;
  /** Opens an agreement page, without the share button. */
  openLink(url: string): void;
  /** Whether an app for the URL scheme is installed. */
  canOpenUrl(url: string): Promise<boolean>;
  /** The base address of the service's web pages, ending in "/". */
  webHostBaseUrl(): string;
  loginWithThirdParty(loginType: number, callbacks: ThirdPartyLoginCallbacks): void;
}

const defaults: LoginFormServices = {
  // Before the box is open (a view shown before start-up finished) nothing is agreed yet.
  isLoginAgreementAgreed: () =>
    (AppGlobals.isLoginEngine || SessionStore.isOpen) && isLoginAgreementAgreed(),
  setLoginAgreementAgreed,
  async operatorType() {
    // The carrier kit's channels load with the first login form that asks.
    const { DezNativeAppApi } = await import('../../host/oneClick');
    return (await DezNativeAppApi.instance.getOperatorType()).type ?? -1;
  },
  openLink(url) {
    window.open(url, '_blank', 'noopener');
  },
  // A web page cannot ask whether another app is installed.
  canOpenUrl: () => Promise.resolve(false),
  webHostBaseUrl: () => apiBaseUrl(),
  loginWithThirdParty() {
    throw new Error('the login flow is not registered');
  },
};

let services: LoginFormServices = defaults;

/** The login feature fills in what it has; undefined restores the defaults. */
export function setLoginFormServices(next: Partial<LoginFormServices> | undefined): void {
  services = next ? { ...defaults, ...next } : defaults;
}

export function loginFormServices(): LoginFormServices {
  return services;
}
