/**
 * The API stand-in's in-memory data. Each server gets its own copy, so tests
 * that change it do not leak into each other.
 *
 * Accounts (each login answer follows its account's `login` flags):
 * - 10001 signs in with the corporate mail CORP_MAIL_ACCOUNT and by one-click (its phone is the
 *   simulated host's one-click number).
 * - 10002 signs in with the maker's mail account of the simulated host, and with any pellix token
 *   that names nothing.
 * - 10003 to 10006 sign in with the SMS codes of LOGIN_PHONES: a first login, one with and one
 *   without a career direction, and a number bound to an account of its own (the bind check
 *   answers false for it) whose login is the first of the account it is moved to.
 * - Any other well-formed number makes a new account at its first login.
 * - 10007 signs in with Weibo, 10008 with Apple (no career direction); WeChat and QQ are not
 *   registered, nor is the corporate mail NEW_CORP_MAIL_ACCOUNT.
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
  /** 1 once the user has chosen career directions. */
  hasSelectedCareerDirection?: number;
  /** The identity step's answers, once given. */
  identify?: number;
  careerDirectionList?: number[];
  createdAt: number;
  updatedAt: number;
  /** Other services' accounts bound to this one. */
  weixin?: string | null;
  qq?: string | null;
  weibo?: string | null;
}

/** What the user centre counts for an account. */
export interface SampleStatistic {
  browsedResourceNum: number;
  favNum: number;
  viewNum: number;
  likeNum: number;
}

export interface SampleAccount {
  user: SampleUser;
  statistic?: SampleStatistic;
  /** The corporate mail login, when the account has one bound. */
  corpMail: string | null;
  /** The MD5 digest of its password, as the credential carries it. */
  corpPasswordMd5: string | null;
  /** Signs in through the maker's account system. */
  pellix: boolean;
  /** The address of the maker's mail account that signs in here. */
  pellixMail: string | null;
  /** Other services whose accounts sign in here. */
  services: string[];
  /** What a login of the account answers; an unregistered one hands out no tokens. */
  login: { registered: boolean; firstLogin: boolean; hasCareerDirection: boolean };
  /** Made by its first login: the later ones are not first logins. */
  madeByLogin?: boolean;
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
  /** The latest valid token pair; a refresh with its refresh token replaces both. */
  session: { accessToken: string; refreshToken: string };
  /** Whose session `session` is; null once it has ended. */
  sessionUserId: number | null;
  /** Every login's own pair by access token, so that journeys side by side keep theirs. */
  loginSessions: Map<string, { refreshToken: string; userId: number }>;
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

// The client's first corporate mail domain (a placeholder setting of the client).
export const CORP_MAIL_ACCOUNT = { mail: 'student@corp.lyceara.example', password: 'Corp#2046' };
export const NEW_CORP_MAIL_ACCOUNT = {
  mail: 'newcomer@corp.lyceara.example',
  password: 'Corp#2047',
};
export const CORP_USER_ID = 10001;
export const PELLIX_USER_ID = 10002;
/** The simulated host's maker mail account (TEST_MAIL_ACCOUNT there). */
export const PELLIX_MAIL = 'tester@lyceara.test';
export const ONE_CLICK_PHONE = '13800138000';
export const LOGIN_PHONES = {
  firstLogin: '13800000001',
  withDirection: '13800000002',
  withoutDirection: '13800000003',
  boundElsewhere: '13800000009',
} as const;
/** Accounts kept for the deletion journeys: one is deleted, the other abandons its deletion. */
export const DELETION_PHONES = { deleted: '13800000010', abandoned: '13800000011' } as const;
/**
 * Sample records name their pictures on this placeholder origin, made before the server knows its
 * port; every answer of the server names its own origin in its place.
 */
export const SAMPLE_ORIGIN = 'http://sample-origin.invalid';
/** The sample faces, on the stand-in's file host. */
export const SAMPLE_AVATAR_BASE = `${SAMPLE_ORIGIN}/file/avatar/`;

/** The origin a request reached this server on: answers name their files there. */
export const originOf = (request: { headers: { host?: string } }) =>
  `http://${request.headers.host ?? '127.0.0.1'}`;

/** The web-page stand-in's origin when the dev servers run together, else a service host. */
export function webOrigin(): string {
  const web = process.env.LYCEARA_WEB_URL;
  return web ? web.replace(/\/$/, '') : 'https://www.lyceara.example';
}

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function user(id: number, name: string, fields: Partial<SampleUser> = {}): SampleUser {
  return {
    id,
    name,
    mail: null,
    phone: null,
    headPicUrl: `${SAMPLE_AVATAR_BASE}${id}.svg`,
    loginType: -1,
    sex: 0,
    sign: '',
    createdAt: 1735689600000,
    updatedAt: 1767076096000,
    ...fields,
  };
}

type LoginFlags = SampleAccount['login'];
const RETURNING: LoginFlags = { registered: true, firstLogin: false, hasCareerDirection: true };
const FIRST: LoginFlags = { registered: true, firstLogin: true, hasCareerDirection: false };
const NO_DIRECTION: LoginFlags = {
  registered: true,
  firstLogin: false,
  hasCareerDirection: false,
};

function account(sampleUser: SampleUser, fields: Partial<SampleAccount> = {}): SampleAccount {
  const direction = (fields.login ?? RETURNING).hasCareerDirection ? 1 : 0;
  return {
    user: { ...sampleUser, hasSelectedCareerDirection: direction },
    corpMail: null,
    corpPasswordMd5: null,
    pellix: false,
    pellixMail: null,
    services: [],
    login: RETURNING,
    ...fields,
  };
}

/** The account that a first SMS login of an unknown number makes. */
export function phoneAccount(id: number, phone: string): SampleAccount {
  return account(user(id, `新同学${id}`, { phone }), { login: { ...FIRST }, madeByLogin: true });
}

export function createSampleData(): SampleData {
  return {
    appGray: false,
    session: { accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' },
    sessionUserId: CORP_USER_ID,
    loginSessions: new Map(),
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
      account(
        user(CORP_USER_ID, '林间同学', { mail: CORP_MAIL_ACCOUNT.mail, phone: ONE_CLICK_PHONE }),
        {
          corpMail: CORP_MAIL_ACCOUNT.mail,
          corpPasswordMd5: md5Hex(CORP_MAIL_ACCOUNT.password),
        },
      ),
      account(user(PELLIX_USER_ID, '像素旅人', { loginType: 4, phone: '13900139000' }), {
        pellix: true,
        pellixMail: PELLIX_MAIL,
      }),
      account(user(10003, '初来乍到', { phone: LOGIN_PHONES.firstLogin }), { login: FIRST }),
      account(user(10004, '老朋友', { phone: LOGIN_PHONES.withDirection })),
      account(user(10005, '寻路人', { phone: LOGIN_PHONES.withoutDirection }), {
        login: NO_DIRECTION,
      }),
      account(user(10006, '别处的号', { phone: LOGIN_PHONES.boundElsewhere }), { login: FIRST }),
      account(user(10007, '微博旅人', { weibo: 'weibo-10007' }), { services: ['weibo'] }),
      account(user(10008, '苹果旅人'), { services: ['apple'], login: NO_DIRECTION }),
      account(user(10010, '告别同学', { phone: DELETION_PHONES.deleted, weixin: 'wx-10010' }), {
        statistic: { browsedResourceNum: 12, favNum: 3, viewNum: 0, likeNum: 5 },
      }),
      account(
        user(10011, '犹豫同学', {
          phone: DELETION_PHONES.abandoned,
          qq: 'qq-10011',
          weibo: 'wb-10011',
        }),
        { statistic: { browsedResourceNum: 4, favNum: 1, viewNum: 2, likeNum: 9 } },
      ),
      account(user(10009, '未注册的邮箱'), {
        corpMail: NEW_CORP_MAIL_ACCOUNT.mail,
        corpPasswordMd5: md5Hex(NEW_CORP_MAIL_ACCOUNT.password),
        login: { registered: false, firstLogin: false, hasCareerDirection: false },
      }),
    ],
    webSessions: new Map(),
    pushRegistrations: [],
    pushRequests: [],
  };
}
