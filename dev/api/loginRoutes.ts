import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SIMULATED_ONE_CLICK_APP_ID, SIMULATED_PELLIX_APP_ID } from '../host/simulatedHost';
import { corpCredential, parseBody, textOf, type Body } from './accountRoutes';
import { fail, ok } from './envelope';
import { accountOfPellixToken, loginAnswer, readHostToken } from './loginSessions';
import { ONE_CLICK_PHONE, SAMPLE_AVATAR_BASE, type SampleData } from './sampleData';

/** Where the dev client's open-API setting points: "<api>open/wechat/" and so on. */
export const OPEN_API_PREFIX = '/open/';

const MAINLAND_PHONE = /^1[3-9]\d{9}$/;

type Query = Record<string, string | undefined>;

/**
 * The stand-in's one-click login and phone bind check, and the user-info endpoints of the other
 * services' open APIs, answered in those services' own shapes (no envelope).
 */
export function registerLoginRoutes(app: FastifyInstance, data: SampleData): void {
  const bodyOf = (request: FastifyRequest): Body => {
    const body = parseBody(request);
    data.accountBodies.push({ path: request.url, body });
    return body;
  };

  app.post('/api/lyceara/user/v1/login/one_click', (request) => {
    const body = bodyOf(request);
    const token = readHostToken(body.token);
    if (textOf(body, 'appId') !== SIMULATED_ONE_CLICK_APP_ID || token?.kind !== 'one-click') {
      return fail(401, '一键登录凭证无效');
    }
    return loginAnswer(
      data,
      data.accounts.find((a) => a.user.phone === ONE_CLICK_PHONE),
    );
  });

  app.put('/api/lyceara/user/v1/bind/check', (request) => {
    const body = bodyOf(request);
    const phone = (request.query as Query).phone ?? '';
    if (textOf(body, 'appId') !== SIMULATED_PELLIX_APP_ID) return fail(400, 'appId 无效');
    if (body.loginWay === 1) {
      const token = readHostToken(body.pellixToken);
      if (!token?.kind.endsWith('-pellix') || 'secret' in body) return fail(401, '登录凭证无效');
      if (accountOfPellixToken(data, token)?.login.registered) return fail(409, '账号已注册');
    } else if (body.loginWay === 2) {
      const credential = corpCredential(body);
      if (typeof credential === 'string') return fail(400, credential);
    } else {
      return fail(400, 'loginWay 无效');
    }
    if (!MAINLAND_PHONE.test(phone)) return fail(400, '请输入正确的手机号');
    // A number that an account already holds is bound elsewhere.
    return ok(!data.accounts.some((a) => a.user.phone === phone && a.login.registered));
  });

  const avatar = (name: string) => `${SAMPLE_AVATAR_BASE}${name}.svg`;

  app.get(`${OPEN_API_PREFIX}wechat/sns/userinfo`, (request) => {
    const query = request.query as Query;
    if (
      !/^sim-wx-access-\d+$/.test(query.access_token ?? '') ||
      query.openid !== 'sim-wx-open-id'
    ) {
      return { errcode: 40001, errmsg: 'invalid credential, access_token is invalid' };
    }
    return { openid: query.openid, nickname: '微信旅人', sex: 0, headimgurl: avatar('wechat') };
  });

  app.get(`${OPEN_API_PREFIX}qq/user/get_user_info`, (request) => {
    const query = request.query as Query;
    if (
      !/^sim-qq-access-\d+$/.test(query.access_token ?? '') ||
      query.oauth_consumer_key !== 'sim-qq-app' ||
      query.openid !== 'sim-qq-open'
    ) {
      return { ret: 100016, msg: 'access token check failed' };
    }
    return {
      ret: 0,
      msg: '',
      nickname: 'QQ旅人',
      figureurl_qq_1: avatar('qq-40'),
      figureurl_qq_2: avatar('qq-100'),
      figureurl_qq: avatar('qq'),
    };
  });

  app.get(`${OPEN_API_PREFIX}weibo/2/users/show.json`, (request) => {
    const query = request.query as Query;
    if (!/^sim-weibo-access-\d+$/.test(query.access_token ?? '') || query.uid !== 'sim-weibo-uid') {
      return { error: 'invalid_access_token', error_code: 21332 };
    }
    return {
      id: 5000001,
      screen_name: '微博旅人',
      profile_image_url: avatar('weibo-50'),
      avatar_large: avatar('weibo-180'),
      avatar_hd: avatar('weibo'),
    };
  });
}
