/*
 * Checks the messages of the two sign-up form schemas, running the same cases once in English and
 * once in Arabic. Each case validates a full set of values and compares a map from field to
 * message, so an unexpected message on another field fails it as well. The schemas are built
 * inside the tests, after the language has been chosen.
 */
import * as v from 'valibot';

import { ar } from '../../locales/ar';
import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { en } from '../../locales/en';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { enterpriseSchema } from './SignUpEnterpriseStep';
import { personalSchema } from './SignUpPersonalStep';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });

const messagesOf = (schema: v.GenericSchema, values: Record<string, unknown>) => {
  // Without early abort, every failing field reports in a single pass.
  const result = v.safeParse(schema, values, { abortEarly: false });
  const out: Record<string, string> = {};
  for (const issue of result.issues ?? []) {
    const path = v.getDotPath(issue) ?? '';
    // Keeps the first issue of a field, so each field has one message even if several rules fail.
    out[path] ??= issue.message;
  }
  return out;
};

/**
 * The valid baseline: nine digits under code 218 and eight under 216. Other cases override single
 * fields of it.
 */
const personal = {
  first_name: 'Salem',
  last_name: 'Ali',
  email: 'salem@example.com',
  phone: '912345678',
  secondary_phone: '91234567',
  password: 'secret1',
  password_confirmation: 'secret1',
  countryCode: 218,
  countryCode1: 216,
};

describe.each([
  [
    'en',
    {
      required: 'required',
      email: 'E-mail not valid',
      password: 'Password length must be greater than 6 characters and numbers',
      match: 'Must match password',
      enterprisePhone: 'Enterprise phone not valid',
      firstPhone: 'First mobile number not valid',
    },
  ],
  [
    'ar',
    {
      required: 'مطلوب',
      email: 'البريد الإلكتروني غير صحيح',
      password: 'الرقم السري يجب أن تكون اكبر من 6 أرقام وحروف',
      match: 'يجب أن تطابق الرقم السري',
      enterprisePhone: 'تليفون المؤسسة غير صحيح',
      firstPhone: 'رقم الهاتف الأول غير صحيح',
    },
  ],
] as const)('form messages in %s', (lang, expected) => {
  // Set in a hook because both describe bodies run while tests are collected; setting it there
  // would leave the last language in force for both.
  beforeAll(() => setLookupLanguage(lang));

  it('accepts a complete contact person', () => {
    expect(messagesOf(personalSchema(), personal)).toEqual({});
  });

  it('composes the e-mail, password, confirmation and phone messages', () => {
    // The confirmation is compared with the password as typed, "12345", even though that password
    // is itself refused. The eight-digit phone fails because its code is still 218.
    expect(
      messagesOf(personalSchema(), {
        ...personal,
        email: 'salem@',
        password: '12345',
        password_confirmation: 'other',
        phone: '91234567',
        secondary_phone: '',
      }),
    ).toEqual({
      email: expected.email,
      password: expected.password,
      password_confirmation: expected.match,
      phone: expected.firstPhone,
      secondary_phone: expected.required,
    });
  });

  it('judges the enterprise phone by its own code', () => {
    const enterprise = {
      organization_name: 'Traders',
      organization_phone: '91234567',
      organization_logo: null,
      commercial_registration: null,
      countryCode: 218,
    };
    expect(messagesOf(enterpriseSchema(), enterprise)).toEqual({
      organization_phone: expected.enterprisePhone,
    });
    // The same eight digits pass once the code is 216, so the length rule follows the code.
    expect(messagesOf(enterpriseSchema(), { ...enterprise, countryCode: 216 })).toEqual({});
    // A name of blanks counts as missing, and the phone is still judged alongside it.
    expect(messagesOf(enterpriseSchema(), { ...enterprise, organization_name: '  ' })).toEqual({
      organization_name: expected.required,
      organization_phone: expected.enterprisePhone,
    });
  });
});
