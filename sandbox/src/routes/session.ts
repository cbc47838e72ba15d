import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { HttpError, validationError } from '../http/errors';
import { requestLang } from '../http/text';
import { check, required, string, text, type Body } from '../http/validate';
import { userRecord, type User } from '../state/users';
import { issueToken } from '../state/world';

/** The national number: "0912345678", "912345678" and "+218912345678" are one phone. */
function nationalNumber(phone: string): string {
  let digits = phone.replace(/\D/g, '').replace(/^00/, '');
  // The country code goes only when more than nine digits remain, so a bare nine-digit number
  // starting with 218 stays whole; 00218912345678 becomes 218912345678, then 912345678.
  if (digits.length > 9 && /^21[68]/.test(digits)) digits = digits.slice(3);
  return digits.replace(/^0+/, '');
}

/**
 * Two values without digits both reduce to an empty string; the first test keeps them from
 * matching.
 */
export const samePhone = (a: string, b: string) =>
  nationalNumber(a) !== '' && nationalNumber(a) === nationalNumber(b);

export function findByLogin(users: User[], login: string): User | undefined {
  const value = login.trim().toLowerCase();
  if (!value) return undefined;
  return value.includes('@')
    ? users.find((u) => u.email.toLowerCase() === value)
    : users.find((u) => samePhone(u.phone, value));
}

export function registerSession(app: FastifyInstance, sb: Sandbox): void {
  app.post('/api/client/login', async (req) => {
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(body, { email: [required, string], password: [required, string] }, lang);
    const user = findByLogin(sb.world.users, text(body.email));
    if (!user || user.password !== body.password) {
      throw validationError({
        email: [
          lang === 'ar'
            ? 'بيانات الدخول غير صحيحة.'
            : 'These credentials do not match our records.',
        ],
      });
    }
    // Checked after the password, so only a caller with the right password learns that the account
    // is pending.
    if (!user.approved) {
      throw new HttpError(
        403,
        lang === 'ar'
          ? 'حسابك قيد المراجعة من قبل الإدارة.'
          : 'Your account is awaiting review by the administration.',
      );
    }
    const token = issueToken(sb.world, user.id);
    return {
      data: { ...userRecord(user, sb.apiBase), token },
      message: lang === 'ar' ? 'تم تسجيل الدخول' : 'Logged in',
    };
  });

  app.post('/api/logout', async (req) => {
    sb.member(req);
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '').trim();
    sb.world.tokens.delete(token);
    const lang = requestLang(req);
    return { data: [], message: lang === 'ar' ? 'تم تسجيل الخروج' : 'Logged out' };
  });
}
