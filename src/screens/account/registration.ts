/*
 * Flattens the sign-up form's values into the ordered name and value pairs of a multipart body.
 * Every part is appended to one array, so the order of the statements is the order of the body.
 * Whether documents is null decides more than the document parts: it also controls the closing
 * country codes.
 */
import type { FileRecord } from '../../platform/imagePicker';
import type { FormPart } from '../shared/multipart';
import { fullPhone } from '../shared/rules';
import type { CountryCode } from '../shared/rules';

export type EnterpriseValues = {
  organization_name: string;
  organization_phone: string;
  organization_logo: FileRecord | null;
  commercial_registration: FileRecord | null;
  countryCode: CountryCode;
};

export type PersonalValues = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  secondary_phone: string;
  password: string;
  password_confirmation: string;
  countryCode: CountryCode;
  /**
   * Belongs to secondary_phone, while countryCode belongs to phone.
   */
  countryCode1: CountryCode;
};

export type ChosenDocument = { id: number | string; title: string; file: FileRecord | null };

/**
 * The registration body, part by part, in the order the server reads it. Documents (from
 * the third step only) come first; then the enterprise and the contact person, each value
 * only when given; the contact person's two codes close a body sent from the third step.
 */
export function registrationParts(
  enterprise: EnterpriseValues,
  personal: PersonalValues,
  documents: ChosenDocument[] | null,
): FormPart[] {
  const parts: FormPart[] = [];
  const text = (name: string, value: string) => {
    if (value !== '') parts.push([name, value]);
  };
  const file = (name: string, value: FileRecord | null) => {
    if (value) parts.push([name, value]);
  };

  // A document without a file still sends an empty text, so each index keeps its file and id
  // together.
  documents?.forEach((document, index) => {
    parts.push([`documents[${index}][file]`, document.file ?? '']);
    parts.push([`documents[${index}][id]`, String(document.id)]);
  });

  text('organization_name', enterprise.organization_name);
  file('organization_logo', enterprise.organization_logo);
  // The typed number is tested before the code is joined to it; 218 and "912345678" become
  // "+218912345678".
  if (enterprise.organization_phone !== '') {
    parts.push([
      'organization_phone',
      fullPhone(enterprise.countryCode, enterprise.organization_phone),
    ]);
  }
  file('commercial_registration', enterprise.commercial_registration);
  // Sent even when no enterprise phone was typed.
  parts.push(['countryCode', String(enterprise.countryCode)]);

  text('first_name', personal.first_name);
  text('last_name', personal.last_name);
  text('email', personal.email);
  if (personal.phone !== '') parts.push(['phone', fullPhone(personal.countryCode, personal.phone)]);
  if (personal.secondary_phone !== '') {
    parts.push(['secondary_phone', fullPhone(personal.countryCode1, personal.secondary_phone)]);
  }
  text('password', personal.password);
  text('password_confirmation', personal.password_confirmation);
  // An empty list passes this test, so it sends both codes without any document parts; null sends
  // neither. The contact person's countryCode then follows the enterprise's part of the same name.
  if (documents) {
    parts.push(['countryCode', String(personal.countryCode)]);
    parts.push(['countryCode1', String(personal.countryCode1)]);
  }
  return parts;
}
