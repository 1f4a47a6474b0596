import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SIMULATED_PELLIX_APP_ID } from '../host/simulatedHost';
import { decryptCredential, parseCredential } from './credentialKey';
import { fail, ok } from './envelope';
import {
  ACCESS_TOKEN_HEADER,
  accountOfPellixToken,
  endSession,
  loginAnswer,
  readHostToken,
  signedInAccount,
} from './loginSessions';
import type { SampleAccount, SampleData } from './sampleData';

export { ACCESS_TOKEN_HEADER };

/** The web pages' session cookie. */
export const SESSION_COOKIE = 'VelmoraLqAccessToken';
/** How far the minute in a credential may be from the stand-in's clock. */
const CREDENTIAL_MINUTES = 5;

export type Body = Record<string, unknown>;

export function parseBody(request: FastifyRequest): Body {
  let json: unknown = request.body;
  try {
    if (typeof json === 'string') json = JSON.parse(json);
  } catch {
    return {};
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
}

export const textOf = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key] : '');

/** The text fields of a multipart or URL-encoded form. */
async function formOf(request: FastifyRequest): Promise<Map<string, string>> {
  const type = request.headers['content-type'] ?? '';
  const raw = typeof request.body === 'string' ? request.body : '';
  const fields = new Map<string, string>();
  try {
    const form = await new Response(raw, { headers: { 'content-type': type } }).formData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.set(name, value);
    }
  } catch {
    // Not a form: no fields.
  }
  return fields;
}

function cookieOf(request: FastifyRequest, name: string): string | null {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const i = pair.indexOf('=');
    if (i > 0 && pair.slice(0, i).trim() === name) return pair.slice(i + 1).trim();
  }
  return null;
}

function tokenPage(envelope: object): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>token_to_cookie</title></head>' +
    `<body>${JSON.stringify(envelope)}</body></html>`
  );
}

/** The account whose mail and password the "secret" holds, checked against "inputMail". */
export function corpCredential(body: Body): { mail: string; digest: string } | string {
  const text = decryptCredential(textOf(body, 'secret'));
  const parts = text === null ? null : parseCredential(text);
  if (!parts) return 'secret 无法解析';
  if (parts.mail !== textOf(body, 'inputMail')) return '邮箱不一致';
  if (Math.abs(parts.minutes - Math.trunc(Date.now() / 60_000)) > CREDENTIAL_MINUTES) {
    return 'secret 已过期';
  }
  return { mail: parts.mail, digest: parts.passwordDigest };
}

/** The stand-in's account service: logins, bindings, the user, logout, push and web session. */
export function registerAccountRoutes(app: FastifyInstance, data: SampleData): void {
  const bodyOf = (request: FastifyRequest): Body => {
    const body = parseBody(request);
    data.accountBodies.push({ path: request.url, body });
    return body;
  };
  const signedIn = (request: FastifyRequest) => signedInAccount(data, request);

  const pellixChecked = (body: Body) =>
    textOf(body, 'appId') === SIMULATED_PELLIX_APP_ID &&
    readHostToken(textOf(body, 'pellixToken'))?.kind.endsWith('-pellix') === true;

  const needsLogin = (request: FastifyRequest, act: (account: SampleAccount) => object) => {
    const account = signedIn(request);
    return account ? act(account) : fail(4001, 'token expired');
  };

  app.get('/api/lyceara/user/user/0', (request) =>
    needsLogin(request, (account) => ok({ object: account.user })),
  );

  app.post('/api/lyceara/user/v1/login/corp', (request) => {
    const body = bodyOf(request);
    const credential = corpCredential(body);
    if (typeof credential === 'string') return fail(400, credential);
    const account = data.accounts.find((a) => a.corpMail === credential.mail);
    if (!account || account.corpPasswordMd5 !== credential.digest) {
      return fail(401, '账号或密码错误');
    }
    return loginAnswer(data, account);
  });

  app.post('/api/lyceara/user/v1/bind/corp', (request) =>
    needsLogin(request, (account) => {
      const credential = corpCredential(bodyOf(request));
      if (typeof credential === 'string') return fail(400, credential);
      const owner = data.accounts.find((a) => a.corpMail === credential.mail);
      // An unregistered sample mail stays unregistered, so that its journey can run again.
      if (owner && !owner.login.registered) return ok(null);
      if (owner && owner !== account) return fail(409, '该邮箱已绑定其他账号');
      account.corpMail = credential.mail;
      account.corpPasswordMd5 = credential.digest;
      account.user.mail = credential.mail;
      return ok(null);
    }),
  );

  app.post('/api/lyceara/user/v1/login/pellix_app', (request) => {
    const body = bodyOf(request);
    if (!pellixChecked(body)) return fail(401, '登录凭证无效');
    // Another service's account that is not registered answers as such.
    return loginAnswer(data, accountOfPellixToken(data, readHostToken(body.pellixToken)!));
  });

  app.post('/api/lyceara/user/v1/bind/pellix_app', (request) =>
    needsLogin(request, (account) => {
      const body = bodyOf(request);
      if (!pellixChecked(body)) return fail(401, '登录凭证无效');
      account.pellix = true;
      // Another service's authorisation binds that service's account.
      const kind = readHostToken(textOf(body, 'pellixToken'))!.kind;
      const service = { 'wechat-pellix': 'weixin', 'qq-pellix': 'qq', 'weibo-pellix': 'weibo' }[
        kind
      ] as 'weixin' | 'qq' | 'weibo' | undefined;
      if (service) account.user[service] = `${service}-${account.user.id}`;
      const mail = textOf(body, 'inputMail');
      if (mail) account.user.mail = mail;
      return ok(null);
    }),
  );

  app.post('/api/lyceara/user/v1/logoff/pellix_app', (request) =>
    needsLogin(request, (account) => {
      const body = bodyOf(request);
      if (!pellixChecked(body)) return fail(401, '登录凭证无效');
      // Only the owner of the account's phone may delete it.
      const proof = readHostToken(textOf(body, 'pellixToken'));
      if (proof?.kind !== 'sms-pellix' || proof.subject !== account.user.phone) {
        return fail(403, '验证的手机号不是该账号的手机号');
      }
      data.accounts = data.accounts.filter((a) => a !== account);
      data.pushRegistrations = data.pushRegistrations.filter((r) => r.userId !== account.user.id);
      endSession(data, request);
      return ok(null);
    }),
  );

  app.delete('/api/lyceara/user/logout', (request) =>
    needsLogin(request, () => {
      endSession(data, request);
      return ok(null);
    }),
  );

  const pushRoute = async (request: FastifyRequest) => {
    const form = await formOf(request);
    const regId = form.get('regId') ?? '';
    const subscriber = form.get('subscriber') ?? null;
    data.pushRequests.push({ method: request.method, regId, subscriber });
    if (!regId) return fail(400, 'regId 不能为空');
    const account = signedIn(request);
    const userId = subscriber === null ? (account?.user.id ?? null) : null;
    if (subscriber === null && userId === null) return fail(4001, 'token expired');
    const same = (r: { regId: string; subscriber: string | null; userId: number | null }) =>
      r.regId === regId && r.subscriber === subscriber && r.userId === userId;
    data.pushRegistrations = data.pushRegistrations.filter((r) => !same(r));
    if (request.method === 'POST') data.pushRegistrations.push({ regId, subscriber, userId });
    return ok(null);
  };
  app.post('/api/lyceara/push/reg_id', pushRoute);
  app.delete('/api/lyceara/push/reg_id', pushRoute);

  // The web pages' session: a page answer whose cookie the pages of the service receive.
  app.get('/api/lyceara/user/token_to_cookie', (request, reply: FastifyReply) => {
    const account = signedIn(request);
    void reply.header('content-type', 'text/html; charset=utf-8');
    if (!account) return tokenPage(fail(4001, 'token expired'));
    const value = randomUUID();
    data.webSessions.set(value, account.user.id);
    const secure = request.protocol === 'https' ? '; Secure' : '';
    void reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${secure}`,
    );
    return tokenPage(ok(null));
  });

  app.delete('/api/lyceara/user/token_to_cookie', (request, reply: FastifyReply) => {
    const value = cookieOf(request, SESSION_COOKIE);
    if (value) data.webSessions.delete(value);
    const secure = request.protocol === 'https' ? '; Secure' : '';
    void reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax${secure}`,
    );
    return ok(null);
  });
}
