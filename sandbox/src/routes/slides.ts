import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { requestLang } from '../http/text';

export function registerSlides(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/sliders', async (req) => {
    const lang = requestLang(req);
    return {
      data: sb.world.slides.map((s) => ({
        id: s.id,
        ...(s.isUntitled ? {} : { title: s.title[lang] }),
        type: s.type,
        type_id: s.type_id,
        cover: { url: sb.url(s.coverUrl) },
      })),
    };
  });
}
