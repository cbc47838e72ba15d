/*
 * Lists a member's notifications and marks them as read. Both routes pick the caller's entries out
 * of the shared `sb.world.notices`, and the message language is chosen when the list is read, not
 * when the notice is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { paginate } from '../../http/paging';
import { requestLang, type Lang } from '../../http/text';
import type { Notice } from '../../state/messaging';

/** A notification as the list shows it. */
export const noticeRecord = (n: Notice, lang: Lang) => ({
  id: n.id,
  type: n.type,
  read_at: n.read_at,
  created_at: { iso: n.created_at },
  data: { id: n.objectId, message: n.message[lang], type: n.type },
});

export function registerNotices(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/notifications', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const own = sb.world.notices.filter((n) => n.userId === user.id);
    return paginate(req, own, (n) => noticeRecord(n, lang));
  });

  app.post('/api/notifications/read-all', async (req) => {
    const user = sb.member(req);
    const now = new Date().toISOString();
    // Skips notices that already have a `read_at`, so a repeated call keeps the first reading
    // time.
    for (const n of sb.world.notices) if (n.userId === user.id && !n.read_at) n.read_at = now;
    return {
      data: [],
      message: requestLang(req) === 'ar' ? 'تم تعليم الكل كمقروء' : 'All marked as read',
    };
  });
}
