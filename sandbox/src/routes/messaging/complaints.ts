/*
 * Lets a member file complaints, follow them, comment on them and close them, all held in
 * `sb.world.complaints`. The handlers that touch complaints resolve the member first and then the
 * request language. Those that take an id go on to `own`, which ties the complaint to the caller
 * before its state is looked at. Status 1 means open; closing moves it to 2, and no route here
 * moves it back. Answers are built by `record`, which the detail route extends with the images and
 * comments themselves.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { HttpError, notFound, validationError } from '../../http/errors';
import { uploadPath } from '../../http/media';
import { paginate, query } from '../../http/paging';
import { requestLang, type Lang } from '../../http/text';
import { check, exists, isFile, required, string, type Body } from '../../http/validate';
import type { Complaint } from '../../state/messaging';
import type { User } from '../../state/users';
import { nextId } from '../../state/world';

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);

/**
 * Builds the short form, with counts in place of the images and comments. A category id that
 * matches nothing gives `category: null` rather than an error.
 */
function record(sb: Sandbox, c: Complaint, lang: Lang) {
  const category = sb.world.complaintCategories.find((x) => x.id === c.categoryId);
  return {
    id: c.id,
    created_at: { iso: c.created_at },
    status: c.status,
    subject: c.subject,
    body: c.body,
    category: category ? { id: category.id, title: category.title[lang] } : null,
    images_count: c.images.length,
    comments_count: c.comments.length,
  };
}

/**
 * Compares ids as text, so "07" does not find complaint 7. A complaint of another user raises the
 * same not-found error as a missing one. The result is the stored object, not a copy, so changes
 * by the close and comment routes land in the world state.
 */
function own(sb: Sandbox, user: User, id: string): Complaint {
  const c = sb.world.complaints.find((x) => String(x.id) === id && x.userId === user.id);
  if (!c) throw notFound('Complaint', id);
  return c;
}

/**
 * Brings an upload field to an array: arrays pass through, an object keyed "0", "1" gives its
 * values, and a lone value is wrapped. Files are tested for because they are objects too and would
 * otherwise be split into their properties. Undefined gives an empty array, but null gives
 * `[null]`, which the image check then rejects.
 */
const list = (value: unknown): unknown[] =>
  Array.isArray(value)
    ? value
    : value && typeof value === 'object' && !isFile(value)
      ? Object.values(value)
      : value === undefined
        ? []
        : [value];

export function registerComplaints(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/complaint/category', async (req) => {
    const lang = requestLang(req);
    return { data: sb.world.complaintCategories.map((c) => ({ id: c.id, title: c.title[lang] })) };
  });

  app.get('/api/complaint', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const q = query(req);
    // A missing status becomes an empty string, which matches neither filter below, so the list
    // stays whole. "2" selects whatever is not open, not just status 2.
    const status = String(q.status ?? '');
    let found = sb.world.complaints.filter((c) => c.userId === user.id);
    if (status === '1') found = found.filter((c) => c.status === 1);
    if (status === '2') found = found.filter((c) => c.status !== 1);
    const ascending = String(q.order ?? '2') === '1';
    // ISO timestamps in one format sort as text in time order. Anything but order "1" multiplies
    // the comparison by -1, which puts the newest first.
    found = [...found].sort(
      (a, b) => (ascending ? 1 : -1) * a.created_at.localeCompare(b.created_at),
    );
    return paginate(req, found, (c) => record(sb, c, lang));
  });

  app.post('/api/complaint', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    // The category is compared through `Number`, the same conversion used when it is stored, so a
    // form's "3" matches id 3.
    check(
      body,
      {
        category_id: [
          required,
          exists((v) => sb.world.complaintCategories.some((c) => c.id === Number(v))),
        ],
        subject: [required, string],
        body: [required, string],
      },
      lang,
    );
    const images = list(body.images);
    // Runs through the images before any of them is stored, so a bad one leaves nothing behind. It
    // stops at the first failure: a bad second file is reported under `images.1`.
    images.forEach((img, i) => {
      if (!isFile(img) || !img.mimetype.startsWith('image/')) {
        throw validationError({
          [`images.${i}`]: [
            say(lang, 'يجب أن يكون الملف صورة.', `The images.${i} field must be an image.`),
          ],
        });
      }
    });
    const complaint: Complaint = {
      id: nextId(sb.world, 'complaints'),
      userId: user.id,
      categoryId: Number(body.category_id),
      subject: String(body.subject),
      body: String(body.body),
      status: 1,
      images: images.map((img) => (isFile(img) ? uploadPath(sb.media.put(img)) : '')),
      comments: [],
      created_at: new Date().toISOString(),
    };
    // New complaints go to the front of the list, while comments are appended to theirs.
    sb.world.complaints.unshift(complaint);
    return {
      data: record(sb, complaint, lang),
      message: say(lang, 'تم إرسال الشكوى', 'Complaint filed'),
    };
  });

  app.get<{ Params: { id: string } }>('/api/complaint/:id', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const c = own(sb, user, req.params.id);
    return {
      data: {
        ...record(sb, c, lang),
        images: c.images.map((url) => ({ url: sb.url(url) })),
        comments: c.comments.map((m) => ({
          id: m.id,
          user: { name: m.author },
          image: m.image ? { url: sb.url(m.image) } : null,
          comment: m.comment,
          created_at: { iso: m.created_at },
        })),
      },
    };
  });

  app.post<{ Params: { id: string } }>('/api/complaint/:id/close', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const c = own(sb, user, req.params.id);
    // Closing twice is an error, not a silent success.
    if (c.status !== 1)
      throw new HttpError(
        422,
        say(lang, 'الشكوى مغلقة مسبقاً.', 'The complaint is already closed.'),
      );
    c.status = 2;
    return { data: record(sb, c, lang), message: say(lang, 'تم إغلاق الشكوى', 'Complaint closed') };
  });

  app.post<{ Params: { id: string } }>('/api/complaint/:id/comment', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const c = own(sb, user, req.params.id);
    const body = (req.body ?? {}) as Body;
    check(body, { comment: [required, string] }, lang);
    // Tested after the body, so an empty comment on a closed complaint fails validation first.
    if (c.status !== 1)
      throw new HttpError(
        422,
        say(lang, 'لا يمكن التعليق على شكوى مغلقة.', 'A closed complaint takes no comments.'),
      );
    // The author's name is saved as text, so a later change of the user's name does not alter old
    // comments.
    c.comments.push({
      id: nextId(sb.world, 'comments'),
      author: `${user.first_name} ${user.last_name}`,
      image: null,
      comment: String(body.comment),
      created_at: new Date().toISOString(),
    });
    return { data: record(sb, c, lang), message: say(lang, 'تمت إضافة التعليق', 'Comment added') };
  });
}
