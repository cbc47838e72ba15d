import * as v from 'valibot';

import { t } from '../../locales/catalogue';

/** The two country codes a phone may carry; 218 is the default. */
export const COUNTRY_CODES = [218, 216] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];
export const DEFAULT_COUNTRY_CODE: CountryCode = 218;

export const MIN_PASSWORD_LENGTH = 6;

/** The local number is 9 characters long with 218 and 8 with any other code. */
export const phoneLength = (code: number): number => (code === 218 ? 9 : 8);

/*
 * Digit groups: any number of 2-4 digit groups, each optionally followed by spaces or
 * hyphens, then 3-4 digits, optional separators and a last 3-4 digit group. The pattern
 * only ever sees texts whose length was checked first, so its backtracking stays small.
 */
const DIGIT_GROUPS = /^(?:\d{2,4}[ -]*)*\d{3,4}[ -]*\d{3,4}$/;

export const hasDigitGroups = (text: string): boolean => DIGIT_GROUPS.test(text);

/** The local number as a phone field of the given code accepts it. */
export const isValidPhone = (text: string, code: number): boolean =>
  text.length === phoneLength(code) && hasDigitGroups(text);

/** The contact form's number: always 9 characters and digit groups. */
export const isValidContactPhone = (text: string): boolean =>
  text.length === 9 && hasDigitGroups(text);

// Deliberately loose: the server decides what it accepts; this only catches typing slips.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (text: string): boolean => EMAIL.test(text);

/** "<label> not valid", in the current language. */
export const notValidMessage = (labelKey: string): string => `${t(labelKey)} ${t('not_valid')}`;

/** "Password length must be greater than 6 characters and numbers", in the current language. */
export const passwordLengthMessage = (): string =>
  `${t('password')} ${t('password_length')} ${MIN_PASSWORD_LENGTH} ${t('chars_and_numbers')}`;

/** A text that must not be empty (blanks alone count as empty). */
export const requiredText = () =>
  v.pipe(
    v.string(t('required')),
    v.check((text) => text.trim() !== '', t('required')),
  );

/** A text that must not be empty, blanks and all (a password is taken as typed). */
export const requiredAsTyped = () => v.pipe(v.string(t('required')), v.nonEmpty(t('required')));

export const requiredPassword = () =>
  v.pipe(
    v.string(t('required')),
    v.nonEmpty(t('required')),
    v.minLength(MIN_PASSWORD_LENGTH, passwordLengthMessage()),
  );

export const requiredEmail = () =>
  v.pipe(
    v.string(t('required')),
    v.nonEmpty(t('required')),
    v.check(isEmail, notValidMessage('E-mail')),
  );

export const countryCodeSchema = () => v.picklist(COUNTRY_CODES);

/** "+", the code and the number with nothing between them, as the server stores phones. */
export const fullPhone = (code: number, number: string): string => `+${code}${number}`;

/**
 * The confirmation equals the password as typed, whatever the password's own verdict (the
 * check sees the whole form, so it can speak even while the password is too short).
 */
export const isConfirmed = (input: unknown, passwordKey: string, confirmKey: string): boolean => {
  const values = input as Record<string, unknown>;
  return values[passwordKey] === values[confirmKey];
};

/**
 * The local number fits its country code; the message names the field and stands under the
 * number. It speaks as soon as both fields are readable, whatever the rest of the form says.
 */
export function phonePairCheck<TInput extends Record<string, unknown>>(
  phoneKey: keyof TInput & string,
  codeKey: keyof TInput & string,
  labelKey: string,
): v.BaseValidation<TInput, TInput, v.BaseIssue<unknown>> {
  const check = v.partialCheck(
    [[phoneKey], [codeKey]] as never,
    (input: Record<string, unknown>) =>
      isValidPhone(String(input[phoneKey] ?? ''), Number(input[codeKey])),
    notValidMessage(labelKey),
  ) as unknown as v.BaseValidation<TInput, TInput, v.BaseIssue<unknown>>;
  return v.forward(check, [phoneKey] as never);
}

/**
 * The confirmation equals the password as typed ("must_match" under the confirmation), even
 * while the password itself fails its own rules.
 */
export function confirmationCheck<TInput extends Record<string, unknown>>(
  passwordKey: keyof TInput & string,
  confirmKey: keyof TInput & string,
): v.BaseValidation<TInput, TInput, v.BaseIssue<unknown>> {
  const check = v.partialCheck(
    [[confirmKey]] as never,
    (input: unknown) => isConfirmed(input, passwordKey, confirmKey),
    t('must_match'),
  ) as unknown as v.BaseValidation<TInput, TInput, v.BaseIssue<unknown>>;
  return v.forward(check, [confirmKey] as never);
}
