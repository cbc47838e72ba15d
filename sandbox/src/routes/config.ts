import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';

/** The remote endpoint document the client fetches at every launch. */
export function registerConfig(app: FastifyInstance, sb: Sandbox): void {
  app.get('/config/endpoints.json', async () => {
    const url = new URL(sb.apiBase);
    return {
      endpoint: `${sb.apiBase}/api`,
      socket: {
        host: `${url.hostname}:${url.port}/ws`,
        auth_url: `${sb.apiBase}/api/broadcasting/auth`,
        port: Number(url.port),
      },
    };
  });
}
