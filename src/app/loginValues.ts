import { LoginEngineParams } from '../host/records';
import { SessionStore } from '../net/sessionStore';
import { SessionValues } from '../net/sessionValues';
import { AppGlobals } from './globals';
import { AgreementMessage, LoginTypeMessage, PermissionFlagMessage } from './mainPort';

/** The runtime permission number of the phone permission. */
export const PHONE_PERMISSION = 8;

// The login engine has no box: its values live in its launch parameters and reach the main
// engine over the port. The main engine writes its box once start-up has opened it (a port
// message may arrive first).

function launchParams(): LoginEngineParams {
  return (AppGlobals.loginEngineParams ??= new LoginEngineParams());
}

/** Stores the login-agreement flag. */
export async function setLoginAgreementAgreed(value: boolean): Promise<void> {
  if (!AppGlobals.isLoginEngine) {
    await SessionStore.whenOpen();
    return SessionStore.write(SessionValues.agreeLoginAgreement, value);
  }
  AppGlobals.mainIsolatePort?.postMessage(new AgreementMessage(value));
  launchParams().isAgreeAgreement = value;
}

/** Whether the user has ticked the login agreement. */
export function isLoginAgreementAgreed(): boolean {
  if (AppGlobals.isLoginEngine) return AppGlobals.loginEngineParams?.isAgreeAgreement ?? false;
  return SessionStore.read(SessionValues.agreeLoginAgreement);
}

/** Stores the last login type; -1 for a login without another service's account. */
export async function setThirdLoginType(loginType: number): Promise<void> {
  if (!AppGlobals.isLoginEngine) {
    await SessionStore.whenOpen();
    return SessionStore.write(SessionValues.thirdLoginType, loginType);
  }
  AppGlobals.mainIsolatePort?.postMessage(new LoginTypeMessage(loginType));
  launchParams().loginType = loginType;
}

/** The last login type, -1 when there is none. */
export function readThirdLoginType(): number {
  if (AppGlobals.isLoginEngine) return AppGlobals.loginEngineParams?.loginType ?? -1;
  return SessionStore.read(SessionValues.thirdLoginType);
}

/** Stores that the user denied a permission for good; the login engine keeps only the phone's. */
export async function setPermissionPermanentlyDenied(
  permission: number,
  value: boolean,
): Promise<void> {
  if (!AppGlobals.isLoginEngine) {
    await SessionStore.whenOpen();
    return SessionStore.write(SessionValues.permissionPermanentlyDenied(permission), value);
  }
  if (permission !== PHONE_PERMISSION) return;
  AppGlobals.mainIsolatePort?.postMessage(new PermissionFlagMessage(permission, value));
  launchParams().phonePermissionIsDenied = value;
}

export function isPermissionPermanentlyDenied(permission: number): boolean {
  if (AppGlobals.isLoginEngine) {
    // Without a box only the phone's flag is known.
    return permission === PHONE_PERMISSION
      ? (AppGlobals.loginEngineParams?.phonePermissionIsDenied ?? false)
      : false;
  }
  return SessionStore.read(SessionValues.permissionPermanentlyDenied(permission));
}
