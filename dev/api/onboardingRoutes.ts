import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseBody, type Body } from './accountRoutes';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import type { SampleAccount, SampleData } from './sampleData';

const NAME_MAX = 16;

/** A whole number sent as decimal text (or as a number) within `allowed`, else undefined. */
function codeOf(value: unknown, allowed: readonly number[]): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && allowed.includes(n) ? n : undefined;
}

/**
 * The stand-in's onboarding calls: the career directions and the profile update, which changes
 * only the keys it is given. Both need a signed-in user.
 */
export function registerOnboardingRoutes(app: FastifyInstance, data: SampleData): void {
  const withAccount = (
    request: FastifyRequest,
    act: (account: SampleAccount, body: Body) => object,
  ) => {
    const body = parseBody(request);
    data.accountBodies.push({ path: request.url, body });
    const account = signedInAccount(data, request);
    return account ? act(account, body) : fail(4001, 'token expired');
  };

  app.put('/api/lyceara/user/v1/user/career_direction', (request) =>
    withAccount(request, (account, body) => {
      const list = body.careerDirectionList;
      if (!Array.isArray(list) || list.length === 0) return fail(400, '请选择职业方向');
      if (!list.every((code) => codeOf(code, [1, 2, 3, 4]) !== undefined)) {
        return fail(400, '职业方向无效');
      }
      account.user.careerDirectionList = list as number[];
      account.user.hasSelectedCareerDirection = 1;
      return ok(null);
    }),
  );

  app.post('/api/lyceara/user/info', (request) =>
    withAccount(request, (account, body) => {
      const next = { ...account.user };
      if ('name' in body) {
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        if (name === '' || [...name].length > NAME_MAX) return fail(400, '昵称不合法');
        next.name = name;
      }
      if ('sex' in body) {
        const sex = codeOf(body.sex, [0, 1, 2]);
        if (sex === undefined) return fail(400, '性别无效');
        next.sex = sex;
      }
      if ('identify' in body) {
        const identify = codeOf(body.identify, [1, 2]);
        if (identify === undefined) return fail(400, '身份无效');
        next.identify = identify;
      }
      if ('headPicUrl' in body) {
        if (typeof body.headPicUrl !== 'string' || !/^https?:\/\//.test(body.headPicUrl)) {
          return fail(400, '头像地址无效');
        }
        next.headPicUrl = body.headPicUrl;
      }
      next.updatedAt = Date.now();
      account.user = next;
      return ok(null);
    }),
  );
}
