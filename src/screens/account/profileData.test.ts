/*
 * Pins how the account screens turn server answers into form values and form values back into
 * request parts. Everything under test is a pure function, so each case passes plain values in and
 * compares the result, with no rendering and no network. The part lists are compared as ordered
 * name and value pairs, which makes the order of the parts a piece of what is checked. The reading
 * side is fed malformed answers as well, and must yield empty fields or null instead of throwing.
 */
import {
  documentsParts,
  enterpriseParts,
  personalParts,
  profileOf,
  splitPhone,
} from './profileData';
import { documentTypesOf } from './useDocumentTypes';

const picked = { uri: 'file:///new.jpg', type: 'image/jpeg', name: 'fileName' };

describe('stored phones', () => {
  // Only the first three digits are compared with the known codes. "+20123456789" gives "201",
  // which is neither 218 nor 216, so just the plus sign is dropped.
  it.each([
    ['+218912345678', { code: 218, number: '912345678' }],
    ['+21691234567', { code: 216, number: '91234567' }],
    ['', { code: 218, number: '' }],
    // Stored without "+": the code is still recognised.
    ['218912345678', { code: 218, number: '912345678' }],
    // A code the chooser does not offer keeps every digit under the default code.
    ['+20123456789', { code: 218, number: '20123456789' }],
    ['0912345678', { code: 218, number: '0912345678' }],
  ])('%s splits into %o', (stored, expected) => {
    expect(splitPhone(stored)).toEqual(expected);
  });
});

describe('edit bodies', () => {
  const enterprise = {
    organization_name: 'Traders',
    organization_phone: '912345678',
    countryCode: 218,
  };

  it('sends no logo part while the logo is the one on the server', () => {
    // toEqual compares the whole list, so an extra organization_logo part would fail here.
    expect(
      enterpriseParts({ ...enterprise, logo: { kind: 'server', url: 'https://x/logo.png' } }),
    ).toEqual([
      ['organization_name', 'Traders'],
      ['organization_phone', '+218912345678'],
    ]);
  });

  it('sends a newly picked logo as a file', () => {
    expect(
      enterpriseParts({ ...enterprise, logo: { kind: 'picked', file: picked } }),
    ).toContainEqual(['organization_logo', picked]);
  });

  it('sends both phones of the contact person with their own codes', () => {
    // The two numbers differ in length and code, so swapping countryCode and countryCode1 would
    // show up in the result.
    expect(
      personalParts({
        first_name: 'Salem',
        last_name: 'Ali',
        phone: '912345678',
        countryCode: 218,
        secondary_phone: '91234567',
        countryCode1: 216,
      }),
    ).toEqual([
      ['first_name', 'Salem'],
      ['last_name', 'Ali'],
      ['phone', '+218912345678'],
      ['secondary_phone', '+21691234567'],
    ]);
  });

  // The id matters: a server register counts as unchanged only when its file has one.
  const stored = {
    kind: 'server' as const,
    file: { id: 1, title: 'cr.pdf', url: 'https://x/cr.pdf' },
  };

  it('sends only "nice" for an unchanged register and no document types', () => {
    expect(documentsParts(stored, [])).toEqual([['nice', '']]);
  });

  it('sends the documents in order, an emptied register as an empty text', () => {
    // The three boxes cover each kind of value: a picked file goes as itself, an empty box as
    // empty text, and a server file as its url, which is preferred to its id 30. The id part
    // carries the document type's id, 3, not the file's.
    expect(
      documentsParts(null, [
        { id: 1, value: { kind: 'picked', file: picked } },
        { id: 2, value: null },
        { id: 3, value: { kind: 'server', file: { id: 30, url: 'https://x/d.pdf' } } },
      ]),
    ).toEqual([
      ['commercial_registration', ''],
      ['documents[0][file]', picked],
      ['documents[0][id]', '1'],
      ['documents[1][file]', ''],
      ['documents[1][id]', '2'],
      ['documents[2][file]', 'https://x/d.pdf'],
      ['documents[2][id]', '3'],
    ]);
  });

  it('leaves an unchanged register out when there are documents', () => {
    // One document already makes the body non-empty, so the "nice" filler must be missing too.
    expect(documentsParts(stored, [{ id: 1, value: null }]).map(([name]) => name)).toEqual([
      'documents[0][file]',
      'documents[0][id]',
    ]);
  });
});

describe('profile answers', () => {
  it('reads a profile without documents, pictures or a second phone', () => {
    // The text "x" in place of the documents list must read as an empty list.
    expect(
      profileOf({ data: { organization_name: 'T', phone: '+218912345678', documents: 'x' } }),
    ).toMatchObject({
      organization_name: 'T',
      profile_picture: null,
      commercial_registration: null,
      documents: [],
      secondary_phone: '',
      is_updated: false,
    });
  });

  it('refuses an answer without a record', () => {
    expect(profileOf({ data: [] })).toBeNull();
    expect(profileOf('<html>')).toBeNull();
  });
});

describe('document types', () => {
  it.each([
    ['a text title', 'Commercial Register', 'Commercial Register'],
    ['a number', 12, '12'],
    ['a record', { ar: 'سجل', en: 'Register' }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('read %s as a title only when it is text', (_case, title, shown) => {
    // The entry survives with a blank title in every case, because only a missing or unusable id
    // drops it.
    expect(documentTypesOf({ data: [{ id: 1, title }] })).toEqual([{ id: 1, title: shown }]);
  });
});
