import type { FastifyRequest } from 'fastify';
import { ok } from './envelope';
import { phoneAccount, type SampleAccount, type SampleData } from './sampleData';

export const ACCESS_TOKEN_HEADER = 'velmoralqaccesstoken';

/** A token of the simulated host's logins: its kind and what it names (phone or address). */
const HOST_TOKEN = /^sim-([a-z]+(?:-[a-z]+)*)-token-(\d+)(?::(.+))?$/;

export interface HostToken {
  /** "sms-pellix", "mail-pellix", "wechat-pellix", "one-click" … */
  kind: string;
  /** The phone of an SMS login, the address of a mail login; absent otherwise. */
  subject: string | null;
}

export function readHostToken(token: unknown): HostToken | null {
  const match = typeof token === 'string' ? HOST_TOKEN.exec(token) : null;
  return match ? { kind: match[1]!, subject: match[3] ?? null } : null;
}

export function accountById(data: SampleData, id: number | null): SampleAccount | undefined {
  return data.accounts.find((a) => a.user.id === id);
}

/** The signed-in account of the request's access token, if that token is valid. */
export function signedInAccount(
  data: SampleData,
  request: FastifyRequest,
): SampleAccount | undefined {
  const token = request.headers[ACCESS_TOKEN_HEADER];
  if (typeof token !== 'string' || token === '') return undefined;
  if (token === data.session.accessToken) return accountById(data, data.sessionUserId);
  return accountById(data, data.loginSessions.get(token)?.userId ?? null);
}

/** Ends the session of the request's access token. */
export function endSession(data: SampleData, request: FastifyRequest): void {
  const token = request.headers[ACCESS_TOKEN_HEADER];
  if (typeof token !== 'string') return;
  data.loginSessions.delete(token);
  if (token === data.session.accessToken) {
    data.session = { accessToken: '', refreshToken: '' };
    data.sessionUserId = null;
  }
}

/** A new pair for the refresh token of any live session, or null. */
export function refreshSession(
  data: SampleData,
  refreshToken: string,
): { accessToken: string; refreshToken: string } | null {
  const n = data.refreshes.length + 1;
  const next = { accessToken: `stand-in-access-${n}`, refreshToken: `stand-in-refresh-${n}` };
  // A login's own pair is rotated where it lives, so a later login that takes the shared
  // session over does not orphan it; the shared session follows when it is the same pair.
  for (const [access, session] of data.loginSessions) {
    if (session.refreshToken !== refreshToken) continue;
    data.loginSessions.delete(access);
    data.loginSessions.set(next.accessToken, {
      refreshToken: next.refreshToken,
      userId: session.userId,
    });
    if (data.session.refreshToken === refreshToken) data.session = next;
    return next;
  }
  if (data.session.refreshToken && refreshToken === data.session.refreshToken) {
    data.session = next;
    return next;
  }
  return null;
}

/** The answer of a login of `account`, with a new pair of its own when it is registered. */
export function loginAnswer(data: SampleData, account: SampleAccount | undefined) {
  const flags = account?.login ?? {
    registered: false,
    firstLogin: false,
    hasCareerDirection: false,
  };
  if (!account || !flags.registered) {
    return ok({ ...flags, accessToken: null, refreshToken: null, oldUserExists: false });
  }
  const n = ++data.logins;
  const pair = {
    accessToken: `stand-in-login-access-${n}`,
    refreshToken: `stand-in-login-refresh-${n}`,
  };
  data.session = pair;
  data.sessionUserId = account.user.id;
  data.loginSessions.set(pair.accessToken, {
    refreshToken: pair.refreshToken,
    userId: account.user.id,
  });
  const answer = ok({ ...pair, ...flags, oldUserExists: true });
  if (account.madeByLogin) account.login = { ...account.login, firstLogin: false };
  return answer;
}

/** The account of a phone number; an unknown well-formed number gets a new one. */
export function accountOfPhone(data: SampleData, phone: string): SampleAccount | undefined {
  const found = data.accounts.find((a) => a.user.phone === phone);
  if (found || !/^1[3-9]\d{9}$/.test(phone)) return found;
  const id = Math.max(...data.accounts.map((a) => a.user.id)) + 1;
  const made = phoneAccount(id, phone);
  data.accounts.push(made);
  return made;
}

/** Whose login a pellix token of the simulated host is. */
export function accountOfPellixToken(
  data: SampleData,
  token: HostToken,
): SampleAccount | undefined {
  const service = token.kind.replace(/-pellix$/, '');
  if (service === 'sms' && token.subject) return accountOfPhone(data, token.subject);
  if (service === 'mail' && token.subject) {
    return data.accounts.find((a) => a.pellixMail === token.subject);
  }
  if (token.subject === null && (service === 'sms' || service === 'mail')) {
    // A token that names nothing: the account of the maker's account system.
    return data.accounts.find((a) => a.pellix);
  }
  return data.accounts.find((a) => a.services.includes(service));
}
