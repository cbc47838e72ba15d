import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { requestLang } from '../http/text';
import { check, oneOf, required, string, text, type Body } from '../http/validate';

/** Push-token registration: which device tokens should receive a user's notifications. */
export function registerPush(app: FastifyInstance, sb: Sandbox): void {
  app.post('/api/notifications/subscribe', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        token: [required, string],
        type: [required, oneOf('ios', 'android', 'web')],
        lang: [oneOf('ar', 'en')],
      },
      lang,
    );
    const token = text(body.token);
    const world = sb.world;
    // A device token belongs to one user at a time: the last login on the device wins.
    world.pushSubscriptions = world.pushSubscriptions.filter((s) => s.token !== token);
    world.pushSubscriptions.push({
      userId: user.id,
      token,
      type: text(body.type),
      lang: text(body.lang) || lang,
    });
    return {
      data: { token, type: text(body.type) },
      message: lang === 'ar' ? 'تم الاشتراك' : 'Subscribed',
    };
  });

  // Logging out sends this with the closing session's token, which may already
  // be dead (after a 401); the push token itself says what to drop, so no
  // session is required and a null token is simply a no-op.
  app.post('/api/notifications/unsubscribe', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    const token = typeof body.token === 'string' ? body.token : null;
    const before = sb.world.pushSubscriptions.length;
    if (token)
      sb.world.pushSubscriptions = sb.world.pushSubscriptions.filter((s) => s.token !== token);
    return {
      data: { removed: before - sb.world.pushSubscriptions.length },
      message: lang === 'ar' ? 'تم إلغاء الاشتراك' : 'Unsubscribed',
    };
  });
}
