/*
 * Serves the account routes: document types, registration, password reset by code, the profile and
 * the password change. Handlers validate before they store files or change the user, so a refused
 * request leaves the account as it was. The reset steps share `world.resetCodes`: forget creates
 * an entry, check-code marks it, and reset uses it up. Profile changes gather in the user's
 * `pendingEdit`, and `approveEdit` later copies them onto the user.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { validationError, type FieldErrors } from '../http/errors';
import { uploadPath } from '../http/media';
import { requestLang, tx, type Lang } from '../http/text';
import {
  check,
  confirmed,
  email,
  isFile,
  minLength,
  required,
  string,
  text,
  type Body,
} from '../http/validate';
import { fileRef, userRecord, type FileRef, type User } from '../state/users';
import { nextId } from '../state/world';
import { findByLogin, samePhone } from './session';

/** The reset code every "sent" message carries: nothing is mailed from here. */
export const RESET_CODE = '1234';

export const DOCUMENT_TYPES = [
  { id: 1, title: tx('شهادة التسجيل الضريبي', 'Tax registration certificate') },
  { id: 2, title: tx('ترخيص مزاولة المهنة', 'Licence to practise') },
];

const say = (lang: Lang, ar: string, en: string) => (lang === 'ar' ? ar : en);
/**
 * A plus sign, then 218 with nine digits or 216 with eight. `phoneErrors` tests a copy without
 * spaces and hyphens, so "+216 12-345-678" passes.
 */
const PHONE = /^\+(218\d{9}|216\d{8})$/;

/**
 * Adds to the caller's `errors` instead of throwing, so phone faults are reported together with
 * the caller's other ones. Absent and empty values pass here: whether a phone is required is
 * decided by the caller. A value that is present but not a string is refused.
 */
function phoneErrors(body: Body, fields: string[], lang: Lang, errors: FieldErrors) {
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === '') continue;
    if (typeof value !== 'string' || !PHONE.test(value.replace(/[\s-]/g, ''))) {
      errors[field] = [
        say(
          lang,
          'صيغة رقم الهاتف غير صحيحة.',
          `The ${field.replace(/_/g, ' ')} format is invalid.`,
        ),
      ];
    }
  }
}

/**
 * Returns null for anything that is not an upload, so callers can pass optional fields straight
 * in. Each call with a file puts it in the media store, which is why handlers call this only after
 * their validation has thrown or passed.
 */
function storeFile(sb: Sandbox, value: unknown, id: number): FileRef | null {
  if (!isFile(value)) return null;
  const stored = sb.media.put(value);
  return fileRef(id, stored, uploadPath(stored));
}

/** `documents[0][file]`, `documents[0][id]`, … as the forms send them. */
function documentParts(body: Body): { id: number; file: unknown }[] {
  const raw = body.documents;
  // Accepts a real array or an object keyed by index: { "0": a, "1": b } becomes [a, b]. A missing
  // or plain-text `documents` gives an empty list, which the profile route reads as "documents not
  // touched".
  const items = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
  // An entry that is not an object (null in a JSON body) is a document with nothing in it.
  return items.map((d) => {
    const fields = d && typeof d === 'object' ? (d as Body) : {};
    return { id: Number(fields.id), file: fields.file };
  });
}

export function registerAccount(app: FastifyInstance, sb: Sandbox): void {
  app.get('/api/documents', async (req) => {
    const lang = requestLang(req);
    // A request without `user_type` counts as type 1; other types get an empty list, not an error.
    const userType = String((req.query as Body).user_type ?? '1');
    return {
      data: userType === '1' ? DOCUMENT_TYPES.map((d) => ({ id: d.id, title: d.title[lang] })) : [],
    };
  });

  app.post('/api/client/register', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    // Builds a test that is true while the value is still free and false once some user has it, so
    // the rules below return their message on false. E-mails are compared without regard to case,
    // phones through `samePhone`.
    const taken = (field: 'email' | 'phone') => (value: unknown) =>
      !sb.world.users.some((u) =>
        field === 'email'
          ? u.email.toLowerCase() === String(value).toLowerCase()
          : samePhone(u.phone, String(value)),
      );
    check(
      body,
      {
        organization_name: [required, string],
        organization_phone: [required, string],
        first_name: [required, string],
        last_name: [required, string],
        email: [
          required,
          email,
          (v, f, l) =>
            taken('email')(v)
              ? undefined
              : l === 'ar'
                ? 'البريد الإلكتروني مستخدم مسبقاً.'
                : `The ${f} has already been taken.`,
        ],
        phone: [
          required,
          string,
          (v, f, l) =>
            taken('phone')(v)
              ? undefined
              : l === 'ar'
                ? 'رقم الهاتف مستخدم مسبقاً.'
                : `The ${f} has already been taken.`,
        ],
        password: [required, string, minLength(6)],
        password_confirmation: [required, confirmed(body.password)],
      },
      lang,
    );
    // Phone format and logo faults are collected in one object, so a single response can name
    // both.
    const errors: FieldErrors = {};
    phoneErrors(body, ['organization_phone', 'phone', 'secondary_phone'], lang, errors);
    // An empty text means the form was sent without a logo and is accepted. Anything else must be
    // an upload with an image type.
    if (
      body.organization_logo !== undefined &&
      body.organization_logo !== '' &&
      !(isFile(body.organization_logo) && body.organization_logo.mimetype.startsWith('image/'))
    ) {
      errors.organization_logo = [
        say(lang, 'يجب أن يكون الشعار صورة.', 'The organization logo must be an image.'),
      ];
    }
    if (Object.keys(errors).length) throw validationError(errors);
    const id = nextId(sb.world, 'users');
    // Files are stored only from here on, after the last validation error could be thrown.
    const logo = storeFile(sb, body.organization_logo, 0);
    // The e-mail is kept in lower case. File references are numbered 0 for the logo, 1 for the
    // commercial registration and from 10 upwards for documents, so the second document's file
    // gets 11 and cannot clash with the first two.
    const user: User = {
      id,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      email: text(body.email).toLowerCase(),
      phone: text(body.phone),
      secondary_phone: text(body.secondary_phone),
      password: String(body.password),
      organization_name: text(body.organization_name),
      organization_phone: text(body.organization_phone),
      logoUrl: logo?.url ?? null,
      commercial_registration: storeFile(sb, body.commercial_registration, 1),
      documents: documentParts(body).map((d, i) => ({
        id: d.id,
        file: storeFile(sb, d.file, 10 + i),
      })),
      approved: false,
      pendingEdit: null,
      balance: 0,
      created_at: new Date().toISOString(),
    };
    sb.world.users.push(user);
    return {
      data: userRecord(user, sb.apiBase),
      message: say(
        lang,
        'تم تسجيل حسابك وهو في انتظار موافقة الإدارة',
        'Your account was registered and awaits approval',
      ),
    };
  });

  app.post('/api/password/forget', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, { email: [required, string] }, lang);
    const user = findByLogin(sb.world.users, text(body.email));
    if (!user)
      throw validationError({
        email: [
          say(
            lang,
            'لا يوجد مستخدم بهذا البريد أو الهاتف.',
            "We can't find a user with that e-mail address or phone.",
          ),
        ],
      });
    // The key is the login as the user typed it, e-mail or phone, in lower case. The next two
    // steps must therefore send the same login: a code requested by phone is not found under the
    // e-mail. Asking again replaces the entry and clears `checked`.
    sb.world.resetCodes.set(text(body.email).toLowerCase(), {
      userId: user.id,
      code: RESET_CODE,
      checked: false,
    });
    return { data: [], message: say(lang, 'تم إرسال رمز التحقق', 'A verification code was sent') };
  });

  // Shared by check-code and reset. An unknown login and a wrong code give the same error under
  // `code`. The code is compared as text, so a JSON number 1234 matches the stored '1234'. The
  // live entry is returned, not a copy, which lets check-code mark it in place.
  const resetFor = (login: unknown, code: unknown, lang: Lang) => {
    const entry = sb.world.resetCodes.get(text(login).toLowerCase());
    if (!entry || String(code) !== entry.code)
      throw validationError({ code: [say(lang, 'الرمز غير صحيح.', 'The code is invalid.')] });
    return entry;
  };

  app.post('/api/password/check-code', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, { code: [required], email: [required, string] }, lang);
    resetFor(body.email, body.code, lang).checked = true;
    return { data: [], message: say(lang, 'الرمز صحيح', 'The code is valid') };
  });

  app.post('/api/password/reset', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        email: [required, string],
        code: [required],
        password: [required, string, minLength(6)],
        password_confirmation: [required, confirmed(body.password)],
      },
      lang,
    );
    const entry = resetFor(body.email, body.code, lang);
    // The `!` relies on the entry's user still being in the world. The handlers here add users but
    // do not remove them; a route that did would have to drop that user's reset entries too.
    const user = sb.world.users.find((u) => u.id === entry.userId)!;
    user.password = String(body.password);
    // Removing the entry makes the code single-use: a second reset with the same login needs a new
    // forget request first.
    sb.world.resetCodes.delete(text(body.email).toLowerCase());
    // Drops every token that maps to this user, so sessions opened under the old password end. A
    // Map may lose the current key during iteration without skipping the others.
    for (const [token, id] of sb.world.tokens) if (id === user.id) sb.world.tokens.delete(token);
    return { data: [], message: say(lang, 'تم تعيين كلمة المرور', 'Password reset') };
  });

  app.get('/api/profile', async (req) => ({ data: userRecord(sb.member(req), sb.apiBase) }));

  // Profile changes wait for the administration: they are kept aside and the
  // profile keeps its old values (with is_updated) until the control API approves.
  app.post('/api/client/profile', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    const errors: FieldErrors = {};
    // A required field may be left out, which means "unchanged", but may not be sent blank.
    // `secondary_phone` is not in this list, so it can be emptied.
    for (const field of [
      'organization_name',
      'first_name',
      'last_name',
      'organization_phone',
      'phone',
    ]) {
      if (field in body && text(body[field]) === '')
        errors[field] = [
          say(lang, 'هذا الحقل مطلوب.', `The ${field.replace(/_/g, ' ')} field is required.`),
        ];
    }
    phoneErrors(body, ['organization_phone', 'phone', 'secondary_phone'], lang, errors);
    if (Object.keys(errors).length) throw validationError(errors);
    // Starts from a copy of the edit already waiting, so successive edits add up: a new first name
    // sent now and a new phone sent later are both pending. The stored edit stays untouched until
    // the assignment at the end.
    const edit: Record<string, unknown> = { ...(user.pendingEdit ?? {}) };
    for (const field of [
      'organization_name',
      'organization_phone',
      'first_name',
      'last_name',
      'phone',
      'secondary_phone',
    ]) {
      // Only these six text fields can be changed here; others in the body, such as `email` or
      // `approved`, never reach the edit that approval copies onto the user.
      if (typeof body[field] === 'string') edit[field] = text(body[field]);
    }
    const logo = storeFile(sb, body.organization_logo, 0);
    // Only a new upload changes the logo. An empty text leaves it alone, unlike the commercial
    // registration below.
    if (logo) edit.logoUrl = logo.url;
    if ('commercial_registration' in body) {
      const value = body.commercial_registration;
      // A part holding no new file keeps the stored one; an empty text removes it.
      if (isFile(value)) edit.commercial_registration = storeFile(sb, value, 1);
      else if (value === '') edit.commercial_registration = null;
    }
    const docs = documentParts(body);
    if (docs.length) {
      // The list sent replaces the whole list on approval, so a document left out of it
      // disappears. For each one sent, a new upload is stored, an empty text clears the file, and
      // anything else keeps the file the user has under the same id.
      edit.documents = docs.map((d, i) => {
        const stored = user.documents.find((x) => x.id === d.id)?.file ?? null;
        return {
          id: d.id,
          file: isFile(d.file) ? storeFile(sb, d.file, 10 + i) : d.file === '' ? null : stored,
        };
      });
    }
    user.pendingEdit = edit;
    return {
      data: userRecord(user, sb.apiBase),
      message: say(lang, 'تم إرسال التعديلات للمراجعة', 'Changes sent for review'),
    };
  });

  app.post('/api/profile/change-password', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        old_password: [required, string],
        new_password: [required, string, minLength(6)],
        new_password_confirmation: [required, confirmed(body.new_password)],
      },
      lang,
    );
    if (body.old_password !== user.password) {
      throw validationError({
        old_password: [
          say(lang, 'كلمة المرور القديمة غير صحيحة.', 'The old password is incorrect.'),
        ],
      });
    }
    user.password = String(body.new_password);
    // As after a reset, all of the user's tokens go, so clients have to log in again with the new
    // password.
    for (const [token, id] of sb.world.tokens) if (id === user.id) sb.world.tokens.delete(token);
    return { data: [], message: say(lang, 'تم تغيير كلمة المرور', 'Password changed') };
  });
}

/** Applies a pending profile edit, as the administration's approval would. */
export function approveEdit(user: User): boolean {
  if (!user.pendingEdit) return false;
  // Only the keys present in the edit are overwritten; fields the user did not change keep their
  // values. Clearing the edit afterwards makes a second call return false.
  Object.assign(user, user.pendingEdit);
  user.pendingEdit = null;
  return true;
}
