import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { registerArticleRoutes } from './articleRoutes';
import { ACCESS_TOKEN_HEADER, registerAccountRoutes } from './accountRoutes';
import { registerCatalogueRoutes } from './catalogueRoutes';
import { registerCommunityRoutes } from './communityRoutes';
import { registerDiscoveryDetailRoutes } from './discoveryDetailRoutes';
import { registerExerciseRoutes } from './exerciseRoutes';
import { registerExploreRoutes } from './exploreRoutes';
import { registerTopicRoutes } from './topicRoutes';
import { registerHomeRoutes } from './homeRoutes';
import { registerLearningVideoRoutes } from './learningVideoRoutes';
import { registerLearningRoutes } from './learningRoutes';
import { registerSettingsRoutes } from './settingsRoutes';
import { registerSearchRoutes } from './searchRoutes';
import { registerShareRoutes } from './shareRoutes';
import { registerShowcaseRoutes } from './showcaseRoutes';
import { registerSplashRoutes } from './splashRoutes';
import { createWebPageData, registerWebRoutes, type WebPageData } from './webRoutes';
import { fail, ok } from './envelope';
import { registerLoginRoutes } from './loginRoutes';
import { registerOnboardingRoutes } from './onboardingRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { registerPublishRoutes } from './publishRoutes';
import { refreshSession } from './loginSessions';
import { SAMPLE_ORIGIN, createSampleData, type SampleData } from './sampleData';
import { sampleAvatarSvg } from './postSamples';
import { registerUserCentreRoutes, registerUserRecordRoutes } from './userCentreRoutes';
import { registerUpgradeRoutes } from './upgradeRoutes';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** A scripted answer for the next request that matches; tests use it for failures and timing. */
export interface ScriptedAnswer {
  method?: string;
  /** Matched against the start of the request's path and query, e.g. "/api/lyceara/x?tag=a". */
  path: string;
  /** Waits before answering until the handle is released. */
  hold?: boolean;
  delayMs?: number;
  /** The HTTP status of a scripted body; 200 by default. */
  status?: number;
  /** Answered instead of the route; without it the route answers after the wait. */
  body?: string;
  contentType?: string;
}

export interface ScriptHandle {
  /** Resolves once a request has matched. */
  arrived: Promise<void>;
  release(): void;
}

/** What the stand-in saw of a request: its raw header pairs, in the order they came. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

export interface ApiServer extends RunningServer {
  app: FastifyInstance;
  data: SampleData;
  /** What the web-page routes answer from. */
  webPages: WebPageData;
  received: ReceivedRequest[];
  script(answer: ScriptedAnswer): ScriptHandle;
}

export { ACCESS_TOKEN_HEADER };

interface Script extends ScriptedAnswer {
  matched: () => void;
  released: Promise<void>;
  release: () => void;
}

function rawHeaderPairs(request: FastifyRequest): [string, string][] {
  const raw = request.raw.rawHeaders;
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The API stand-in: envelope answers under "/api/lyceara/" from sample data. */
export async function startApiServer(
  options: { port?: number; host?: string } = {},
): Promise<ApiServer> {
  const app = Fastify({ logger: false });
  const data = createSampleData();
  const webPages = createWebPageData();
  const received: ReceivedRequest[] = [];
  const scripts: Script[] = [];
  // The client sends its own headers (token, device, request id); reflect what it asks for.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  // Forms and other bodies arrive as their text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    received.push({ method: request.method, url: request.url, headers: rawHeaderPairs(request) });
    const i = scripts.findIndex(
      (s) => (!s.method || s.method === request.method) && request.url.startsWith(s.path),
    );
    if (i < 0) return;
    const [script] = scripts.splice(i, 1);
    script!.matched();
    if (script!.hold) await script!.released;
    if (script!.delayMs) await sleep(script!.delayMs);
    if (script!.body !== undefined) {
      return reply
        .code(script!.status ?? 200)
        .header('content-type', script!.contentType ?? 'application/json; charset=utf-8')
        .send(script!.body);
    }
  });

  // Each answer names this server where the sample records name their placeholder origin.
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(SAMPLE_ORIGIN)
      ? payload.replaceAll(SAMPLE_ORIGIN, `http://${request.headers.host ?? '127.0.0.1'}`)
      : payload,
  );

  app.get('/health', () => ({ ok: true }));

  // The sample faces: a circle of a colour of the name.
  app.get<{ Params: { file: string } }>('/file/avatar/:file', (request, reply) => {
    const name = /^(\w+)\.svg$/.exec(request.params.file)?.[1];
    if (!name) return reply.code(404).send();
    const id = /^\d+$/.test(name)
      ? Number(name)
      : [...name].reduce((n, c) => n + c.charCodeAt(0), 0);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=86400')
      .send(sampleAvatarSvg(id));
  });

  // Test endpoints: an echo of what arrived, one that needs a valid access token, a counter.
  app.all('/api/lyceara/test/echo', (request) =>
    ok({
      method: request.method,
      url: request.url,
      // A name-to-value map, so logs mask the token header like any token member.
      headers: Object.fromEntries(rawHeaderPairs(request)),
      body: request.body ?? null,
    }),
  );
  app.all('/api/lyceara/test/secure', (request) => {
    const token = request.headers[ACCESS_TOKEN_HEADER];
    if (token !== data.session.accessToken) return fail(4001, 'token expired');
    const query = request.query as Record<string, string | undefined>;
    return ok({ tag: query.tag ?? null });
  });
  app.get('/api/lyceara/test/counter', () => ok(data.counter++));

  app.post<{ Params: { token: string } }>('/api/lyceara/user/login/:token', (request) => {
    data.refreshes.push(request.params.token);
    const pair = refreshSession(data, request.params.token);
    if (!pair) return fail(4001, 'refresh token expired');
    return ok({
      object: {
        ...pair,
        firstLogin: false,
        oldUserExists: true,
        registered: true,
      },
    });
  });

  app.get('/api/lyceara/user/visitor/visitor_id', () => {
    data.visitorFetches++;
    return ok({ object: data.visitor });
  });

  registerAccountRoutes(app, data);
  registerLoginRoutes(app, data);
  registerOnboardingRoutes(app, data);
  registerCommunityRoutes(app, data);
  registerPublishRoutes(app, data);
  registerTopicRoutes(app, data);
  registerSplashRoutes(app, data);
  registerUserCentreRoutes(app, data);
  registerUserRecordRoutes(app, data);
  registerProfileRoutes(app, data);
  registerSettingsRoutes(app, data);
  registerHomeRoutes(app, data);
  registerWebRoutes(app, webPages);
  registerShareRoutes(app, data);
  registerLearningVideoRoutes(app);
  registerLearningRoutes(app, data);
  registerExerciseRoutes(app, data);
  registerArticleRoutes(app);
  registerCatalogueRoutes(app, data);
  registerShowcaseRoutes(app, data);
  registerExploreRoutes(app, data);
  registerUpgradeRoutes(app);
  registerSearchRoutes(app, data);
  registerDiscoveryDetailRoutes(app, data);

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send(fail(404, `no stand-in for ${request.method} ${request.url}`));
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const held: Script[] = [];
  return {
    app,
    data,
    webPages,
    received,
    url: `${address}/`,
    script(answer) {
      let matched!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => (matched = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const script: Script = { ...answer, matched, released, release };
      scripts.push(script);
      held.push(script);
      return { arrived, release };
    },
    close: () => {
      for (const script of held) script.release();
      return app.close();
    },
  };
}
