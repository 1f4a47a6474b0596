import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { fail, ok } from './envelope';
import { createSampleData, type SampleData } from './sampleData';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export interface ApiServer extends RunningServer {
  app: FastifyInstance;
  data: SampleData;
}

/** The API stand-in: envelope answers under "/api/lyceara/" from sample data. */
export async function startApiServer(
  options: { port?: number; host?: string } = {},
): Promise<ApiServer> {
  const app = Fastify({ logger: false });
  const data = createSampleData();
  // The client sends its own headers (token, device, request id); reflect what it asks for.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });

  app.get('/health', () => ({ ok: true }));
  app.get('/api/lyceara/config/appGray', () => ok(data.appGray));

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send(fail(404, `no stand-in for ${request.method} ${request.url}`));
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { app, data, url: `${address}/`, close: () => app.close() };
}
