// The stand-in's settings: the personalised-recommendation status and the blacklist.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityDataOf } from './communityRoutes';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import { SAMPLE_AVATAR_BASE, type SampleAccount, type SampleData } from './sampleData';

const BASE = '/api/lyceara';
const RECOMMEND_STATUS = `${BASE}/user/v1/user/personalized_recommend_status`;
const BLACKLIST = `${BASE}/user/user/blacklist`;

/** More than one page of 20. */
export const BLOCKED_SAMPLE_COUNT = 25;
export const BLOCKED_FIRST_ID = 700401;
const NAMES = ['夜航', '青柚', '北辰', '木槿', '雪豹'];

export interface BlockedRecord {
  blockUserId: number;
  blockUserName: string;
  blockUserAvatar: string;
  createdAt: number;
  updatedAt: number;
  type: number;
}

function blockedSample(i: number): BlockedRecord {
  const id = BLOCKED_FIRST_ID + i;
  const at = Date.UTC(2021, 5, 1) + i * 3_600_000;
  return {
    blockUserId: id,
    blockUserName: `${NAMES[i % NAMES.length]}同学${String(i + 1).padStart(2, '0')}`,
    blockUserAvatar: `${SAMPLE_AVATAR_BASE}${id}.svg`,
    createdAt: at,
    updatedAt: at,
    type: 1,
  };
}

interface SettingsData {
  /** Per account: whether personalised recommendations are on (on until changed). */
  recommend: WeakMap<SampleAccount, boolean>;
  /** The sample blocks, in the order the list shows them. */
  blocked: BlockedRecord[];
}

const stores = new WeakMap<SampleData, SettingsData>();

function settingsOf(data: SampleData): SettingsData {
  let store = stores.get(data);
  if (!store) {
    store = {
      recommend: new WeakMap(),
      blocked: Array.from({ length: BLOCKED_SAMPLE_COUNT }, (_, i) => blockedSample(i)),
    };
    stores.set(data, store);
  }
  return store;
}

/** The account's personalised-recommendation status; on for an account that never changed it. */
export function recommendStatusOf(data: SampleData, account: SampleAccount): boolean {
  return settingsOf(data).recommend.get(account) ?? true;
}

/**
 * Who is blocked: those blocked from a post's menu first (newest first), then the samples.
 * The post menu keeps only ids, so those rows carry a made-up name.
 */
function blockedList(data: SampleData): BlockedRecord[] {
  const samples = settingsOf(data).blocked;
  const known = new Set(samples.map((b) => b.blockUserId));
  const fromPosts = communityDataOf(data)
    .blocked.filter((id) => !known.has(id))
    .reverse()
    .map((id) => ({ ...blockedSample(0), blockUserId: id, blockUserName: `用户${id}` }));
  return [...fromPosts, ...samples];
}

const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

function formField(request: FastifyRequest, name: string): string | null {
  const body = typeof request.body === 'string' ? request.body : '';
  return new URLSearchParams(body).get(name);
}

export function registerSettingsRoutes(app: FastifyInstance, data: SampleData): void {
  app.put(RECOMMEND_STATUS, (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4001, 'token expired');
    const contentType = request.headers['content-type'] ?? '';
    const status = formField(request, 'status');
    if (!contentType.startsWith('application/x-www-form-urlencoded')) {
      return fail(400, '参数错误');
    }
    if (status !== 'true' && status !== 'false') return fail(400, '参数错误');
    settingsOf(data).recommend.set(account, status === 'true');
    return ok(null);
  });

  app.get(BLACKLIST, (request) => {
    if (!signedInAccount(data, request)) return fail(4001, 'token expired');
    const query = request.query as Record<string, unknown>;
    if (whole(query.blockType) !== 1) return fail(400, '参数错误');
    const offset = Math.max(0, whole(query.offset) ?? 0);
    const size = Math.min(50, Math.max(1, whole(query.pageSize) ?? 20));
    return ok({ array: { datas: blockedList(data).slice(offset, offset + size) } });
  });

  app.delete(BLACKLIST, (request) => {
    if (!signedInAccount(data, request)) return fail(4001, 'token expired');
    const query = request.query as Record<string, unknown>;
    const id = whole(query.blockUserId);
    if (id === undefined || whole(query.blockType) !== 1) return fail(400, '参数错误');
    const store = settingsOf(data);
    const fromPosts = communityDataOf(data).blocked;
    const sample = store.blocked.findIndex((b) => b.blockUserId === id);
    const posted = fromPosts.indexOf(id);
    if (sample < 0 && posted < 0) return fail(4008, '该用户不在黑名单中');
    if (sample >= 0) store.blocked.splice(sample, 1);
    if (posted >= 0) fromPosts.splice(posted, 1);
    return ok(null);
  });
}
