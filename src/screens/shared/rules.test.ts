import * as v from 'valibot';

import { ar } from '../../locales/ar';
import { en } from '../../locales/en';
import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { enterpriseSchema } from '../account/SignUpEnterpriseStep';
import { personalSchema } from '../account/SignUpPersonalStep';
import { isValidContactPhone, isValidPhone } from './rules';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });

describe('phone rule', () => {
  it.each([
    ['912345678', 218, true],
    ['91234567', 218, false],
    ['9123456789', 218, false],
    ['91234567', 216, true],
    ['912345678', 216, false],
    ['1234-5678', 218, true],
    ['12-345678', 218, true],
    ['123-45678', 218, false],
    ['12 345 67', 218, false],
    ['1234 5678', 218, true],
    ['+12345678', 218, false],
    ['(12)45678', 218, false],
    ['12a456789', 218, false],
    ['', 218, false],
  ])('%s with code %i is %s', (text, code, expected) => {
    expect(isValidPhone(text, code)).toBe(expected);
  });

  it.each([
    ['123456789', true],
    ['12345678', false],
    ['1234567890', false],
    ['1234-5678', true],
    ['12-345678', true],
    ['123-45678', false],
    ['+23456789', false],
  ])('contact form number %s is %s', (text, expected) => {
    expect(isValidContactPhone(text)).toBe(expected);
  });
});

const messagesOf = (schema: v.GenericSchema, values: Record<string, unknown>) => {
  const result = v.safeParse(schema, values, { abortEarly: false });
  const out: Record<string, string> = {};
  for (const issue of result.issues ?? []) {
    const path = v.getDotPath(issue) ?? '';
    out[path] ??= issue.message;
  }
  return out;
};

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
  beforeAll(() => setLookupLanguage(lang));

  it('accepts a complete contact person', () => {
    expect(messagesOf(personalSchema(), personal)).toEqual({});
  });

  it('composes the e-mail, password, confirmation and phone messages', () => {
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
    expect(messagesOf(enterpriseSchema(), { ...enterprise, countryCode: 216 })).toEqual({});
    expect(messagesOf(enterpriseSchema(), { ...enterprise, organization_name: '  ' })).toEqual({
      organization_name: expected.required,
      organization_phone: expected.enterprisePhone,
    });
  });
});
