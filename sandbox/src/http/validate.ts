/*
 * Checks request bodies field by field and reports failures in Arabic or English. A handler gives
 * check a list of rules per field; each rule returns a message or undefined, and the collected
 * messages are thrown as one 422 HttpError. Rules other than required pass an absent value, so
 * optional fields simply omit required. Checking converts nothing: handlers read the values
 * afterwards through text, num and bool.
 */
import { validationError, type FieldErrors } from './errors';
import type { Lang } from './text';

/** A request body as the parsers leave it: JSON, form or multipart fields. */
export type Body = Record<string, unknown>;

/**
 * The kind tag is what isFile looks for to tell an upload from other field values.
 */
export type UploadedFile = { kind: 'file'; filename: string; mimetype: string; data: Buffer };

export const isFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'file';

const arabicNames: Record<string, string> = {
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  password_confirmation: 'تأكيد كلمة المرور',
  name: 'الاسم',
  code: 'الرمز',
  token: 'الرمز',
  type: 'النوع',
  quantity: 'الكمية',
  inventory_id: 'المخزون',
  address_id: 'العنوان',
  message: 'الرسالة',
  title: 'العنوان',
  description: 'الوصف',
  city_id: 'المدينة',
  lat: 'خط العرض',
  lng: 'خط الطول',
};

/**
 * English drops a trailing index, so images.0 reads as "images"; Arabic looks up the whole field
 * name and falls back to it with spaces for underscores.
 */
function label(field: string, lang: Lang): string {
  if (lang === 'ar') return arabicNames[field] ?? field.replace(/_/g, ' ');
  return field.replace(/\.\d+$/, '').replace(/_/g, ' ');
}

/**
 * Undefined means the value passed; a string is the finished message in the request's language.
 */
type Rule = (value: unknown, field: string, lang: Lang) => string | undefined;

/**
 * Blank strings count as absent, but 0, false and an empty array count as present.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

export const required: Rule = (value, field, lang) =>
  present(value)
    ? undefined
    : lang === 'ar'
      ? `حقل ${label(field, lang)} مطلوب.`
      : `The ${label(field, lang)} field is required.`;

export const string: Rule = (value, field, lang) =>
  !present(value) || typeof value === 'string'
    ? undefined
    : lang === 'ar'
      ? `يجب أن يكون حقل ${label(field, lang)} نصاً.`
      : `The ${label(field, lang)} field must be a string.`;

/** Accepts numbers and numeric texts: form and multipart bodies carry only texts. */
export const numeric: Rule = (value, field, lang) =>
  !present(value) || (['number', 'string'].includes(typeof value) && Number.isFinite(Number(value)))
    ? undefined
    : lang === 'ar'
      ? `يجب أن يكون حقل ${label(field, lang)} رقماً.`
      : `The ${label(field, lang)} field must be a number.`;

/**
 * The converted value decides, so '2' and '2.0' pass while '2.5' fails.
 */
export const integer: Rule = (value, field, lang) =>
  !present(value) ||
  (['number', 'string'].includes(typeof value) && Number.isInteger(Number(value)))
    ? undefined
    : lang === 'ar'
      ? `يجب أن يكون حقل ${label(field, lang)} عدداً صحيحاً.`
      : `The ${label(field, lang)} field must be an integer.`;

export const email: Rule = (value, field, lang) =>
  !present(value) || (typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
    ? undefined
    : lang === 'ar'
      ? `يجب أن يكون حقل ${label(field, lang)} عنوان بريد إلكتروني صحيحاً.`
      : `The ${label(field, lang)} field must be a valid email address.`;

/**
 * Measures the value as text, so the number 1234 has length 4.
 */
export const minLength =
  (min: number): Rule =>
  (value, field, lang) =>
    !present(value) || String(value).length >= min
      ? undefined
      : lang === 'ar'
        ? `يجب أن يحتوي حقل ${label(field, lang)} على ${min} حروف على الأقل.`
        : `The ${label(field, lang)} field must be at least ${min} characters.`;

/**
 * Text that is no number becomes NaN and fails here too, so list numeric or integer first to get
 * the more fitting message.
 */
export const minValue =
  (min: number): Rule =>
  (value, field, lang) =>
    !present(value) || Number(value) >= min
      ? undefined
      : lang === 'ar'
        ? `يجب أن تكون قيمة حقل ${label(field, lang)} ${min} على الأقل.`
        : `The ${label(field, lang)} field must be at least ${min}.`;

/**
 * Compares as text, so the number 1 matches an allowed '1'.
 */
export const oneOf =
  (...allowed: string[]): Rule =>
  (value, field, lang) =>
    !present(value) || allowed.includes(String(value))
      ? undefined
      : lang === 'ar'
        ? `قيمة حقل ${label(field, lang)} غير صالحة.`
        : `The selected ${label(field, lang)} is invalid.`;

export const file: Rule = (value, field, lang) =>
  !present(value) || isFile(value)
    ? undefined
    : lang === 'ar'
      ? `يجب أن يكون حقل ${label(field, lang)} ملفاً.`
      : `The ${label(field, lang)} field must be a file.`;

/** A rule that looks up the value, for "exists" checks against the state. */
export const exists =
  (check: (value: unknown) => boolean): Rule =>
  (value, field, lang) =>
    !present(value) || check(value)
      ? undefined
      : lang === 'ar'
        ? `قيمة حقل ${label(field, lang)} غير موجودة.`
        : `The selected ${label(field, lang)} is invalid.`;

/**
 * Strict equality with no conversion or trimming: 1 and '1' do not match.
 */
export const confirmed =
  (other: unknown): Rule =>
  (value, field, lang) =>
    !present(value) || value === other
      ? undefined
      : lang === 'ar'
        ? `حقل تأكيد ${label(field, lang)} غير مطابق.`
        : `The ${label(field, lang)} field confirmation does not match.`;

/** Runs every field's rules, keeping only the first failure of each field, as Laravel's `bail` does. */
export function check(body: Body, rules: Record<string, Rule[]>, lang: Lang): void {
  const errors: FieldErrors = {};
  // With quantity '0' and the rules required, integer, minValue(1), the first two pass and the
  // third sets "The quantity field must be at least 1."
  for (const [field, fieldRules] of Object.entries(rules)) {
    for (const rule of fieldRules) {
      const message = rule(body[field], field, lang);
      if (message) {
        errors[field] = [message];
        // Later rules can rely on the earlier ones having passed, so their order in the list
        // matters.
        break;
      }
    }
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
}

/**
 * Null and undefined become an empty string, and other non-strings are converted without trimming.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
/**
 * A missing field gives NaN, but null and an empty string give 0.
 */
export const num = (value: unknown): number => Number(value);
/**
 * Anything outside these five values is false, including 'TRUE' and 'on'.
 */
export const bool = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true' || value === '{true}';
