import { beforeEach, describe, expect, it } from 'vitest';
import { LoginEngineParams } from '../host/records';
import { SessionStore } from '../net/sessionStore';
import { freshEngine, setNetEnvironment } from '../net/net.testkit';
import { AppGlobals } from './globals';
import {
  isLoginAgreementAgreed,
  isPermissionPermanentlyDenied,
  readThirdLoginType,
  setLoginAgreementAgreed,
  setPermissionPermanentlyDenied,
  setThirdLoginType,
} from './loginValues';
import type { PortMessage } from './mainPort';

const set = () =>
  Promise.all([
    setLoginAgreementAgreed(true),
    setThirdLoginType(4),
    setPermissionPermanentlyDenied(8, true),
    setPermissionPermanentlyDenied(1, true),
  ]);

const read = () => [
  readThirdLoginType(),
  isLoginAgreementAgreed(),
  isPermissionPermanentlyDenied(8),
  isPermissionPermanentlyDenied(1),
];

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
});

describe('the login values in the main engine', () => {
  it('read their defaults, then what the setters stored in the box', async () => {
    expect(read()).toEqual([-1, false, false, false]);
    await set();
    expect(read()).toEqual([4, true, true, true]);
    expect(SessionStore.box.toMap()).toEqual(
      new Map<string, unknown>([
        ['agree_login_agreement', true],
        ['third_login_type', 4],
        ['permission_8_is_permanently_denied', true],
        ['permission_1_is_permanently_denied', true],
      ]),
    );
  });

  it('wait for start-up to open the box, and fail with start-up', async () => {
    SessionStore.resetForTests();
    const early = setThirdLoginType(0);
    await SessionStore.open({ directory: '/login-values' });
    await early;
    expect(readThirdLoginType()).toBe(0);
    SessionStore.resetForTests();
    const failed = setLoginAgreementAgreed(true);
    SessionStore.markStartupFailed(new Error('no box store'));
    await expect(failed).rejects.toThrow('no box store');
  });
});

describe('the login values in the login engine', () => {
  let sent: PortMessage[];

  beforeEach(() => {
    sent = [];
    AppGlobals.isLoginEngine = true;
    setNetEnvironment({ isLoginEngine: () => true });
    AppGlobals.loginEngineParams = new LoginEngineParams({
      loginType: 2,
      isAgreeAgreement: false,
      phonePermissionIsDenied: false,
    });
    SessionStore.resetForTests();
  });

  it('read the launch parameters unchanged', () => {
    expect(read()).toEqual([2, false, false, false]);
  });

  it('send each value to the main engine and keep it in the launch parameters', async () => {
    AppGlobals.mainIsolatePort = { postMessage: (message) => sent.push(message) };
    await set();
    expect(sent.map(String)).toEqual([
      'AgreementMessage(value: true)',
      'LoginTypeMessage(value: 4)',
      'PermissionFlagMessage(permission: 8, value: true)',
    ]);
    expect(read()).toEqual([4, true, true, false]);
  });

  it('keep the values without a main engine to send them to', async () => {
    AppGlobals.loginEngineParams = undefined;
    await set();
    expect(AppGlobals.loginEngineParams).toEqual(
      new LoginEngineParams({
        loginType: 4,
        isAgreeAgreement: true,
        phonePermissionIsDenied: true,
      }),
    );
  });
});
