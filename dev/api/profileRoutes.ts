// The profile on the API stand-in: the identity verification record (sample records in every
// status, for students and employed people) with its submission, and the avatar's upload token.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import { FILE_STORE_PATH, publishDataOf } from './publishRoutes';
import type { SampleData } from './sampleData';

const TOKEN_LIFETIME_MS = 30 * 60_000;

export interface IdentityRecord {
  id: number;
  status: number;
  identify: number;
  realName: string;
  school: string;
  degree: number;
  enrollmentYear: number;
  expertise: string;
  company: string | null;
  job: string | null;
  auditComment: string | null;
  createdAt: number;
  updatedAt: number;
}

const at = 1767076096000;

function record(id: number, fields: Partial<IdentityRecord>): IdentityRecord {
  return {
    id,
    status: 0,
    identify: 1,
    realName: '',
    school: '',
    degree: 1,
    enrollmentYear: 0,
    expertise: '',
    company: null,
    job: null,
    auditComment: null,
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

/** The sample records by user id: verified employed, verified student, failed, none, reviewing. */
export function sampleIdentityRecords(): Map<number, IdentityRecord> {
  return new Map([
    [
      10001,
      record(1, {
        status: 1,
        identify: 2,
        realName: '林间',
        school: '星河大学',
        degree: 2,
        expertise: '数字媒体',
        company: '像素工坊',
        job: '关卡策划',
      }),
    ],
    [
      10002,
      record(2, {
        status: 1,
        realName: '陆行',
        school: '远山学院',
        degree: 1,
        enrollmentYear: 2022,
        expertise: '软件工程',
      }),
    ],
    [
      10004,
      record(3, {
        status: 2,
        identify: 2,
        realName: '老朋友',
        school: '北岸大学',
        degree: 4,
        expertise: '美术',
        company: '方块游戏',
        job: '原画师',
        auditComment: '资料不完整',
      }),
    ],
    [10005, record(4, { status: 0, realName: '寻路人', school: '南湖学院', expertise: '动画' })],
    [
      10007,
      record(5, {
        status: 3,
        realName: '微博旅人',
        school: '东坡大学',
        degree: 3,
        enrollmentYear: 2019,
        expertise: '交互设计',
      }),
    ],
  ]);
}

const stores = new WeakMap<object, Map<number, IdentityRecord>>();

/** The identity records of a stand-in, made at first use. */
export function identityRecordsOf(data: object): Map<number, IdentityRecord> {
  let records = stores.get(data);
  if (!records) {
    records = sampleIdentityRecords();
    stores.set(data, records);
  }
  return records;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const code = (value: unknown, allowed: number[]) => {
  const n = Number(text(value));
  return allowed.includes(n) ? n : undefined;
};

/** The submission's record, or the reason it is refused. */
function submitted(query: Record<string, unknown>): Omit<IdentityRecord, 'id'> | string {
  const identify = code(query.identify, [1, 2]);
  if (identify === undefined) return '请选择身份';
  const degree = code(query.degree, [1, 2, 3, 4]);
  if (degree === undefined) return '请选择学历';
  const [realName, school, expertise] = [query.realName, query.school, query.expertise].map(
    (v) => text(v)?.trim() ?? '',
  );
  if (!realName || !school || !expertise) return '请填写完整信息';
  const year = Number(text(query.enrollmentYear) ?? '0');
  if (!Number.isInteger(year)) return '入学年份无效';
  const company = text(query.company) ?? null;
  const job = text(query.job) ?? null;
  if (identify === 2 && (!company?.trim() || !job?.trim())) return '请填写公司和职位';
  const now = Date.now();
  return {
    status: 3,
    identify,
    realName,
    school,
    degree,
    enrollmentYear: year,
    expertise,
    company,
    job,
    auditComment: null,
    createdAt: now,
    updatedAt: now,
  };
}

export function registerProfileRoutes(app: FastifyInstance, data: SampleData): void {
  const records = identityRecordsOf(data);
  const path = '/api/lyceara/user/user/authentication';

  app.get(path, (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4001, 'token expired');
    return ok({ object: records.get(account.user.id) ?? null });
  });

  app.post(path, (request) => {
    const account = signedInAccount(data, request);
    if (!account) return fail(4001, 'token expired');
    const previous = records.get(account.user.id);
    if (previous?.status === 3) return fail(409, '资料审核中，请勿重复提交');
    const next = submitted(request.query as Record<string, unknown>);
    if (typeof next === 'string') return fail(400, next);
    const made = { id: previous?.id ?? 1000 + account.user.id, ...next };
    records.set(account.user.id, made);
    return ok({ object: made });
  });

  // The avatar's token names the file store of the publishing stand-in.
  app.get('/api/lyceara/user/file/pic_token', (request: FastifyRequest) => {
    if (!signedInAccount(data, request)) return fail(4003, '请先登录');
    const token = randomBytes(16).toString('hex');
    publishDataOf(data).tokens.set(token, Date.now() + TOKEN_LIFETIME_MS);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return ok({
      webUrl: `${origin}${FILE_STORE_PATH}/`,
      pathnUrl: `${origin}${FILE_STORE_PATH}/upload`,
      url: `${origin}${FILE_STORE_PATH}/`,
      token,
    });
  });
}
