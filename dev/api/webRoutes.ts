import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';

/** What the web-page routes answer from; the dev set-up names the web-page stand-in here. */
export interface WebPageData {
  /** Host names (no port) whose pages the service vouches for. */
  authorizedHosts: Set<string>;
  /** The recruiting site's address. */
  recruitingUrl: string;
  /** Every activity registration, its body as it arrived. */
  participants: Record<string, unknown>[];
}

/** The registration of this sample activity is closed. */
export const CLOSED_ACTIVITY_ID = 13;

export function createWebPageData(): WebPageData {
  return {
    authorizedHosts: new Set(),
    recruitingUrl: 'https://www.lyceara.example/recruiting',
    participants: [],
  };
}

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  try {
    const value: unknown =
      typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The stand-in's host check, activity registration and employment configuration. */
export function registerWebRoutes(app: FastifyInstance, web: WebPageData): void {
  app.get('/api/lyceara/authority/h5/auth_info', (request) => {
    const { host } = request.query as { host?: string };
    return host && web.authorizedHosts.has(host) ? ok({ object: true }) : fail(403, '域名未授权');
  });

  app.post('/api/lyceara/activity/activity/participant', (request) => {
    const body = jsonBody(request);
    web.participants.push(body);
    return body.activityId === CLOSED_ACTIVITY_ID ? fail(0, '报名已截止') : ok(null);
  });

  app.get('/api/lyceara/config/index/employment', () => ok({ object: { url: web.recruitingUrl } }));
}
