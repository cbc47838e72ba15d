import type { FileRecord } from '../../platform/imagePicker';
import type { FormPart } from '../shared/multipart';
import { asText, isRecord } from '../shared/records';
import { DEFAULT_COUNTRY_CODE, fullPhone } from '../shared/rules';
import type { CountryCode } from '../shared/rules';

/** A file the server already holds, as the profile describes it. */
export type ServerFile = { id?: unknown; title?: unknown; name?: unknown; url?: unknown };

export type Profile = {
  organization_name: string;
  organization_phone: string;
  profile_picture: { url: string } | null;
  commercial_registration: ServerFile | null;
  documents: { id: number | string; file: ServerFile | null }[];
  is_updated: boolean;
  first_name: string;
  last_name: string;
  phone: string;
  secondary_phone: string;
};

/** The profile as the screens read it; missing or malformed fields become empty ones. */
export function profileOf(body: unknown): Profile | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return null;
  const picture = isRecord(data.profile_picture) ? asText(data.profile_picture.url) : '';
  const documents = Array.isArray(data.documents) ? data.documents : [];
  return {
    organization_name: asText(data.organization_name),
    organization_phone: asText(data.organization_phone),
    profile_picture: picture ? { url: picture } : null,
    commercial_registration: isRecord(data.commercial_registration)
      ? data.commercial_registration
      : null,
    documents: documents.flatMap((item) => {
      if (!isRecord(item)) return [];
      const id = item.id;
      if (typeof id !== 'number' && typeof id !== 'string') return [];
      return [{ id, file: isRecord(item.file) ? item.file : null }];
    }),
    is_updated: data.is_updated === true,
    first_name: asText(data.first_name),
    last_name: asText(data.last_name),
    phone: asText(data.phone),
    secondary_phone: asText(data.secondary_phone),
  };
}

/**
 * A stored phone ("+218912345678") as its code and local number. A phone stored without "+"
 * or with a code the chooser does not offer keeps its digits whole under the default code.
 */
export function splitPhone(stored: string): { code: CountryCode; number: string } {
  const value = stored.trim();
  if (!value) return { code: DEFAULT_COUNTRY_CODE, number: '' };
  const digits = value.startsWith('+') ? value.slice(1) : value;
  const code = digits.slice(0, 3);
  if (code === '218' || code === '216')
    return { code: Number(code) as CountryCode, number: digits.slice(3) };
  return { code: DEFAULT_COUNTRY_CODE, number: value.startsWith('+') ? digits : value };
}

/** The name a server file is shown by: its title, else its name, else nothing. */
export const serverFileName = (file: ServerFile | null | undefined): string =>
  file ? asText(file.title) || asText(file.name) : '';

/** The profile's logo, a newly picked one, or none. */
export type LogoValue =
  { kind: 'server'; url: string } | { kind: 'picked'; file: FileRecord } | null;

export function enterpriseParts(values: {
  organization_name: string;
  organization_phone: string;
  countryCode: number;
  logo: LogoValue;
}): FormPart[] {
  const parts: FormPart[] = [
    ['organization_name', values.organization_name],
    ['organization_phone', fullPhone(values.countryCode, values.organization_phone)],
  ];
  // The picture the server holds is never sent back.
  if (values.logo?.kind === 'picked') parts.push(['organization_logo', values.logo.file]);
  return parts;
}

export function personalParts(values: {
  first_name: string;
  last_name: string;
  phone: string;
  countryCode: number;
  secondary_phone: string;
  countryCode1: number;
}): FormPart[] {
  return [
    ['first_name', values.first_name],
    ['last_name', values.last_name],
    ['phone', fullPhone(values.countryCode, values.phone)],
    ['secondary_phone', fullPhone(values.countryCode1, values.secondary_phone)],
  ];
}

/** A document box: the file on the server, a newly picked one, or empty. */
export type DocumentValue =
  { kind: 'server'; file: ServerFile } | { kind: 'picked'; file: FileRecord } | null;

/**
 * An unchanged server file goes back as a plain text naming it: not a file, so the server
 * keeps what it stores; an emptied box goes as an empty text.
 */
function documentPart(value: DocumentValue): string | FileRecord {
  if (!value) return '';
  if (value.kind === 'picked') return value.file;
  return asText(value.file.url) || asText(value.file.id) || serverFileName(value.file) || 'stored';
}

export function documentsParts(
  commercialRegistration: DocumentValue,
  documents: { id: number | string; value: DocumentValue }[],
): FormPart[] {
  const parts: FormPart[] = [];
  if (commercialRegistration?.kind === 'server' && commercialRegistration.file.id !== undefined) {
    // Unchanged: nothing to send for it, but the body must not be empty.
    if (documents.length === 0) parts.push(['nice', '']);
  } else {
    parts.push([
      'commercial_registration',
      commercialRegistration?.kind === 'picked' ? commercialRegistration.file : '',
    ]);
  }
  documents.forEach((document, index) => {
    parts.push([`documents[${index}][file]`, documentPart(document.value)]);
    parts.push([`documents[${index}][id]`, String(document.id)]);
  });
  return parts;
}
