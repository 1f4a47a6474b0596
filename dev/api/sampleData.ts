/**
 * The API stand-in's in-memory data. Each server gets its own copy, so tests
 * that change it do not leak into each other.
 *
 * Accounts:
 * - 10001 signs in with the corporate mail CORP_MAIL_ACCOUNT.
 * - 10002 signs in with any pellix token of the simulated host.
 */

import { createHash } from 'node:crypto';

/** The user record as the service hands it out. */
export interface SampleUser {
  id: number;
  name: string;
  mail: string | null;
  phone: string | null;
  headPicUrl: string;
  loginType: number;
  sex: number;
  sign: string;
  createdAt: number;
  updatedAt: number;
}

export interface SampleAccount {
  user: SampleUser;
  /** The corporate mail login, when the account has one bound. */
  corpMail: string | null;
  /** The MD5 digest of its password, as the credential carries it. */
  corpPasswordMd5: string | null;
  /** Signs in through the maker's account system. */
  pellix: boolean;
}

export interface PushRegistration {
  regId: string;
  /** The visitor id for a visitor's registration. */
  subscriber: string | null;
  /** The signed-in user for a user's registration. */
  userId: number | null;
}

export interface SampleData {
  appGray: boolean;
  /** The one valid token pair; a refresh with its refresh token replaces both. */
  session: { accessToken: string; refreshToken: string };
  /** Whose session `session` is; null once it has ended. */
  sessionUserId: number | null;
  /** Path tokens of every refresh request, in order. */
  refreshes: string[];
  /** How many logins handed out a pair. */
  logins: number;
  /** Paths and bodies of the login, binding and deletion requests, in order. */
  accountBodies: { path: string; body: Record<string, unknown> }[];
  /** What the counter endpoint answers next. */
  counter: number;
  visitor: {
    createdAt: number;
    id: string;
    name: string;
    updatedAt: number;
    visitorToken: string;
  };
  /** How often a visitor was handed out. */
  visitorFetches: number;
  accounts: SampleAccount[];
  /** Session cookie values of the web pages and their users. */
  webSessions: Map<string, number>;
  pushRegistrations: PushRegistration[];
  /** Every push registration request, in order. */
  pushRequests: { method: string; regId: string; subscriber: string | null }[];
}

export const CORP_MAIL_ACCOUNT = { mail: 'student@corp.lyceara.test', password: 'Corp#2046' };
export const CORP_USER_ID = 10001;
export const PELLIX_USER_ID = 10002;

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function user(id: number, name: string, fields: Partial<SampleUser> = {}): SampleUser {
  return {
    id,
    name,
    mail: null,
    phone: null,
    headPicUrl: `https://static.lyceara.example/avatar/${id}.png`,
    loginType: -1,
    sex: 0,
    sign: '',
    createdAt: 1735689600000,
    updatedAt: 1767076096000,
    ...fields,
  };
}

export function createSampleData(): SampleData {
  return {
    appGray: false,
    session: { accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' },
    sessionUserId: CORP_USER_ID,
    refreshes: [],
    logins: 0,
    accountBodies: [],
    counter: 1,
    visitor: {
      createdAt: 1767076096000,
      id: '880001',
      name: '游客880001',
      updatedAt: 1767076096000,
      visitorToken: 'stand-in-visitor-token',
    },
    visitorFetches: 0,
    accounts: [
      {
        user: user(CORP_USER_ID, '林间同学', {
          mail: CORP_MAIL_ACCOUNT.mail,
          phone: '13800138000',
        }),
        corpMail: CORP_MAIL_ACCOUNT.mail,
        corpPasswordMd5: md5Hex(CORP_MAIL_ACCOUNT.password),
        pellix: false,
      },
      {
        user: user(PELLIX_USER_ID, '像素旅人', { loginType: 4, phone: '13900139000' }),
        corpMail: null,
        corpPasswordMd5: null,
        pellix: true,
      },
    ],
    webSessions: new Map(),
    pushRegistrations: [],
    pushRequests: [],
  };
}
