/*
 * Answers the contact, about and settings requests and serves the terms as an HTML page. Each
 * handler works out the language and picks fixed Arabic or English text with it; none of them
 * touches sb.world. The settings answer links to the terms page and carries the language in that
 * link.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { requestLang, type Lang } from '../http/text';
import { check, minLength, required, string, type Body } from '../http/validate';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

const ABOUT = {
  ar: '<h2>من نحن</h2><p>سوق إلكتروني لتجارة الجملة يربط المؤسسات بالموردين في جميع أنحاء ليبيا.</p><ul><li>أكثر من ٣٠٠ منتج</li><li>توصيل بشاحنات مجهزة</li><li>دفع من المحفظة</li></ul>',
  en: '<h2>About us</h2><p>A wholesale marketplace that connects businesses with suppliers across Libya.</p><ul><li>More than 300 products</li><li>Delivery by equipped trucks</li><li>Pay from your wallet</li></ul>',
};

/**
 * Builds a complete document, because the page is opened on its own by link; dir follows the
 * language so that Arabic runs from right to left.
 */
function termsPage(lang: Lang): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const body =
    lang === 'ar'
      ? '<h1>الشروط والأحكام</h1><p>باستخدامك للتطبيق فإنك توافق على الشروط التالية.</p><ol><li>تخضع جميع الحسابات لمراجعة الإدارة.</li><li>تدفع الطلبات من رصيد المحفظة.</li><li>يجب تأكيد استلام الطلب عند التوصيل.</li></ol>'
      : '<h1>Terms and conditions</h1><p>By using the application you accept the following terms.</p><ol><li>Every account is reviewed by the administration.</li><li>Orders are paid from the wallet balance.</li><li>Receipt of an order must be confirmed on delivery.</li></ol>';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Terms</title><style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#122C51}</style></head><body>${body}</body></html>`;
}

export function registerSupport(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/contact-us', async (req) => {
    const lang = requestLang(req);
    return {
      data: {
        phones: ['+218213334444', '+218913334444'],
        emails: ['support@marketplace.example', 'sales@marketplace.example'],
        address: say(
          lang,
          'طرابلس، شارع الجمهورية، برج الأعمال، الطابق الخامس',
          'Tripoli, Al Jumhuriya Street, Business Tower, 5th floor',
        ),
        coordinates: { lat: '32.8872', lng: 13.1913 },
      },
    };
  });

  app.post('/api/contact-us', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    // The fields are only checked: the answer is a fixed acknowledgement, and this handler keeps
    // nothing from the body.
    check(
      body,
      {
        name: [required, string],
        phone: [required, string, minLength(8)],
        subject: [required, string],
        message: [required, string],
      },
      lang,
    );
    return { data: [], message: say(lang, 'تم إرسال رسالتك', 'Your message was sent') };
  });

  app.get('/api/about-us', async (req) => {
    const lang = requestLang(req);
    return {
      data: {
        cover: { url: sb.url('/media/slides/about.svg') },
        title: say(lang, 'سوق الجملة', 'The wholesale marketplace'),
        description: ABOUT[lang],
      },
    };
  });

  app.get('/api/settings', async (req) => {
    const lang = requestLang(req);
    // The terms link names the language because the request that later opens it may not state the
    // same one; an English caller gets /pages/terms?lang=en.
    return {
      data: {
        terms_conditions_page_url: sb.url(`/pages/terms?lang=${lang}`),
        support_phone: '+218213334444',
        app_name: say(lang, 'سوق الجملة', 'Wholesale marketplace'),
      },
    };
  });

  app.get('/pages/terms', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // Only the exact values en and ar count. With lang=fr, no value, or a repeated parameter,
    // which arrives as an array, the language of the request itself decides.
    const lang: Lang = q.lang === 'en' ? 'en' : q.lang === 'ar' ? 'ar' : requestLang(req);
    // Fastify sends a string as text/plain unless a type is set, and a browser would then show the
    // markup instead of the page.
    return reply.type('text/html; charset=utf-8').send(termsPage(lang));
  });
}
