/*
 * Lists the rating questions and accepts ratings for a delivered order. One request rates one
 * thing: products, the driver or sellers, tried in that order, and the first one present decides.
 * Each branch collects its field errors, throws them together, then refuses a repeat, and only
 * then writes. That sequence keeps a rejected request from leaving a half-saved rating. The flags
 * that mark something as rated live on the order and its seller groups.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { HttpError, validationError, type FieldErrors } from '../../http/errors';
import { requestLang, tx, type Lang, type Text } from '../../http/text';
import { check, integer, required, text, type Body } from '../../http/validate';
import { findInventory } from '../commerce/cart';
import { ownOrder } from './index';

/** Type 1 asks about sellers, type 2 about drivers. */
export const CRITERIA: { id: number; type: 1 | 2; question: Text }[] = [
  {
    id: 1,
    type: 1,
    question: tx('هل كانت البضاعة مطابقة للوصف؟', 'Did the goods match the description?'),
  },
  { id: 2, type: 1, question: tx('هل كان التغليف جيداً؟', 'Was the packing good?') },
  { id: 3, type: 1, question: tx('هل كانت الأسعار مناسبة؟', 'Were the prices fair?') },
  { id: 4, type: 2, question: tx('هل وصل السائق في الموعد؟', 'Did the driver arrive on time?') },
  { id: 5, type: 2, question: tx('هل تعامل السائق باحترام؟', 'Was the driver courteous?') },
];

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

/**
 * `typeof` also reports "object" for null and arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Form bodies carry arrays as objects keyed "0", "1", …; JSON bodies as arrays.
 * An entry that is not an object (null, a number) counts as an empty one, so
 * its fields fail validation like missing ones do.
 */
const entries = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []).map((entry) =>
    isRecord(entry) ? entry : {},
  );

/**
 * Returns the errors instead of throwing, so callers can merge their own before answering. Keys
 * follow the position in the request: prefix "vendors.1.answers" and the first answer give
 * "vendors.1.answers.0.rate". An empty list gives no errors.
 */
function checkAnswers(answers: Record<string, unknown>[], prefix: string, lang: Lang): FieldErrors {
  const errors: FieldErrors = {};
  answers.forEach((a, i) => {
    // A form's "5" passes as 5. A missing rate becomes NaN and null becomes 0, so both fail, as
    // does 4.5.
    const rate = Number(a.rate);
    if (!Number.isInteger(rate) || rate < 1 || rate > 5) {
      errors[`${prefix}.${i}.rate`] = [
        say(lang, 'يجب أن يكون التقييم بين 1 و 5.', 'The rate must be between 1 and 5.'),
      ];
    }
    // The criterion is optional and tested only when the key is present; a present null becomes 0,
    // which matches no criterion.
    if ('criteria_id' in a && !CRITERIA.some((c) => c.id === Number(a.criteria_id))) {
      errors[`${prefix}.${i}.criteria_id`] = [
        say(lang, 'المعيار غير موجود.', 'The selected criteria id is invalid.'),
      ];
    }
  });
  return errors;
}

export function registerRatings(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/client/rate-criteria', async (req) => {
    sb.member(req);
    const lang = requestLang(req);
    // A missing type becomes NaN, which is neither 1 nor 2, so the whole set of questions is
    // returned.
    const type = Number((req.query as Record<string, unknown>).type);
    const shown = type === 1 || type === 2 ? CRITERIA.filter((c) => c.type === type) : CRITERIA;
    return { data: shown.map((c) => ({ id: c.id, type: c.type, question: c.question[lang] })) };
  });

  app.post('/api/client/rate-answer', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, { order_id: [required, integer] }, lang);
    const order = ownOrder(sb, user, body.order_id);
    if (order.status !== 4)
      throw new HttpError(
        422,
        say(lang, 'لا يمكن تقييم طلب لم يتم توصيله.', 'Only delivered orders can be rated.'),
      );
    // A function, so the error is built only when a branch needs to throw it.
    const already = () =>
      new HttpError(422, say(lang, 'تم التقييم مسبقاً.', 'This has already been rated.'));

    // Anything but undefined enters this branch. A null `products` becomes an empty list and ends
    // in the required-field error instead of falling through to the driver or the sellers.
    if (body.products !== undefined) {
      const products = entries(body.products);
      const errors = checkAnswers(products, 'products', lang);
      // The product may belong to any seller group of the order. Its error joins the rate errors,
      // so the client sees both in one answer.
      products.forEach((p, i) => {
        if (
          !order.vendorOrders.some((g) =>
            g.lines.some((l) => l.inventoryId === Number(p.inventory_id)),
          )
        ) {
          errors[`products.${i}.inventory_id`] = [
            say(lang, 'المنتج ليس من هذا الطلب.', 'The product is not part of this order.'),
          ];
        }
      });
      if (!products.length)
        errors.products = [say(lang, 'حقل المنتجات مطلوب.', 'The products field is required.')];
      if (Object.keys(errors).length) throw validationError(errors);
      // One flag covers all products of the order, so a second request is refused even if it names
      // a product left out of the first.
      if (order.inventoryRated) throw already();
      for (const p of products) {
        const found = findInventory(sb.world, Number(p.inventory_id));
        // Reviews go to the front of the inventory's list, with the same note stored for both
        // languages. If the inventory no longer exists, its review is skipped and the loop carries
        // on.
        found?.inventory.reviews.unshift({
          id: Date.now() % 1_000_000_000,
          clientName: `${user.first_name} ${user.last_name}`,
          rate: Number(p.rate),
          note: { ar: text(p.note), en: text(p.note) },
          created_at: new Date().toISOString(),
        });
      }
      order.inventoryRated = true;
    } else if (isRecord(body.driver)) {
      const driver = body.driver;
      const errors = checkAnswers(entries(driver.answers), 'driver.answers', lang);
      // An order without a driver fails here whatever id is sent.
      if (order.driverId === null || Number(driver.driver_id) !== order.driverId) {
        errors['driver.driver_id'] = [
          say(lang, 'السائق ليس سائق هذا الطلب.', 'The driver did not deliver this order.'),
        ];
      }
      if (Object.keys(errors).length) throw validationError(errors);
      if (order.driverRated) throw already();
      order.driverRated = true;
    } else if (body.vendors !== undefined && body.vendors !== null) {
      const vendors = entries(body.vendors);
      const errors: FieldErrors = {};
      // Keeps one entry per seller sent, undefined where the order has no such seller. Those cases
      // also add an error, so the throw below stops them before any flag is set.
      const groups = vendors.map((v, i) => {
        Object.assign(errors, checkAnswers(entries(v.answers), `vendors.${i}.answers`, lang));
        const group = order.vendorOrders.find((g) => g.vendorId === Number(v.vendor_id));
        if (!group)
          errors[`vendors.${i}.vendor_id`] = [
            say(lang, 'البائع ليس من هذا الطلب.', 'The seller is not part of this order.'),
          ];
        return group;
      });
      if (!vendors.length)
        errors.vendors = [say(lang, 'حقل البائعين مطلوب.', 'The vendors field is required.')];
      if (Object.keys(errors).length) throw validationError(errors);
      // The request succeeds or fails as a whole: if sellers 3 and 8 are sent and 8 is already
      // rated, seller 3 stays unrated too.
      if (groups.some((g) => g?.rated)) throw already();
      for (const g of groups) if (g) g.rated = true;
    } else {
      // Reached when none of the three is usable, for example when `driver` is not an object and
      // `vendors` is null or missing. The error is filed under `products`.
      throw validationError({
        products: [
          say(
            lang,
            'يجب إرسال تقييم المنتجات أو السائق أو البائع.',
            'Send the products, the driver or a seller to rate.',
          ),
        ],
      });
    }
    return { data: [], message: say(lang, 'شكراً لتقييمك', 'Thank you for your rating') };
  });
}
