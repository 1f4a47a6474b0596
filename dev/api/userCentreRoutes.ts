import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { signedInAccount } from './loginSessions';
import { fail, ok } from './envelope';
import { CORP_USER_ID, type SampleData } from './sampleData';

/** A notice as the service sends it. */
export interface NoticeRecord {
  id: number;
  content: string;
  type: number;
  osType: number;
  toAll: number;
  createdAt: number;
  updatedAt: number;
}

/** The stand-in's messages: per owner ("user:<id>" or "visitor:<id>") its notices and unread count. */
export interface MessageData {
  notices: Map<string, NoticeRecord[]>;
  unread: Map<string, number>;
}

const at = (n: number) => 1767076096000 + n * 60_000;

function notice(id: number, content: string, minute: number): NoticeRecord {
  return {
    id,
    content,
    type: 9,
    osType: 0,
    toAll: 1,
    createdAt: at(minute),
    updatedAt: at(minute),
  };
}

export function createMessageData(): MessageData {
  return {
    notices: new Map([
      ['visitor:880001', [notice(9001, '欢迎来到星球，先四处逛逛吧', 1)]],
      [
        `user:${CORP_USER_ID}`,
        [notice(9002, '你的作品入选了本周精选', 3), notice(9003, '新的小课已经上线', 2)],
      ],
    ]),
    unread: new Map([
      ['visitor:880001', 1],
      [`user:${CORP_USER_ID}`, 2],
    ]),
  };
}

const stores = new WeakMap<object, MessageData>();

/** The message data of one server's sample data. */
export function messageDataOf(data: object): MessageData {
  let store = stores.get(data);
  if (!store) {
    store = createMessageData();
    stores.set(data, store);
  }
  return store;
}

/** The user of a valid access token, else the visitor the query names; "" for nobody. */
function ownerOf(request: FastifyRequest, data: SampleData): string {
  const token = request.headers[ACCESS_TOKEN_HEADER];
  if (typeof token === 'string' && token !== '' && token === data.session.accessToken) {
    if (data.sessionUserId !== null) return `user:${data.sessionUserId}`;
  }
  const { visitorId } = request.query as { visitorId?: string };
  return visitorId ? `visitor:${visitorId}` : '';
}

/** The stand-in's user centre: the message overview. */
export function registerUserCentreRoutes(app: FastifyInstance, data: SampleData): void {
  const messages = messageDataOf(data);
  app.get('/api/lyceara/user_center/messages/overview', (request) => {
    const owner = ownerOf(request, data);
    return ok({
      newestMessage: messages.notices.get(owner)?.[0] ?? null,
      unreadNum: messages.unread.get(owner) ?? 0,
    });
  });

  const counts = (request: FastifyRequest) => {
    const account = signedInAccount(data, request);
    if (!account) return undefined;
    return account.statistic ?? { browsedResourceNum: 0, favNum: 0, viewNum: 0, likeNum: 0 };
  };
  app.get('/api/lyceara/user_center/statistic', (request) => {
    const c = counts(request);
    if (!c) return fail(4001, 'token expired');
    return ok({
      browsedResourceNum: c.browsedResourceNum,
      favNum: c.favNum,
      viewNum: c.viewNum,
      duration: 0,
    });
  });
  app.get('/api/lyceara/user_center/statistic/views', (request) => {
    const c = counts(request);
    if (!c) return fail(4001, 'token expired');
    return ok({ likeNum: c.likeNum, recommendNum: 0, viewNum: 0 });
  });
}
