/*
 * Checks the requests behind sign-up and password reset, and the hook that loads the document
 * types. The request tests compare names, values and order of the parts built from two complete
 * sample forms, which each test varies by spreading. The hook tests replace the API client's get
 * and run on fake timers, so retries can be stepped through without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { checkCodeRequest, forgetRequest, resetRequest } from './passwordReset';
import { registrationParts } from './registration';
import type { EnterpriseValues, PersonalValues } from './registration';
import { DOCUMENTS_RETRY_MS, useDocumentTypes } from './useDocumentTypes';

const logo = { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'fileName' };
const register = { uri: 'file:///cr.pdf', type: 'application/pdf', name: 'cr.pdf' };
const tax = { uri: 'file:///tax.pdf', type: 'application/pdf', name: 'tax.pdf' };

/**
 * The enterprise has its own countryCode, separate from the one of the contact person below.
 */
const enterprise: EnterpriseValues = {
  organization_name: 'Traders',
  organization_phone: '912345678',
  organization_logo: logo,
  commercial_registration: register,
  countryCode: 218,
};

/**
 * The two phones use different codes, so a number joined to the wrong one gives a visibly
 * different result.
 */
const personal: PersonalValues = {
  first_name: 'Salem',
  last_name: 'Ali',
  email: 'salem@example.com',
  phone: '923456789',
  secondary_phone: '94567890',
  password: 'secret1',
  password_confirmation: 'secret1',
  countryCode: 218,
  countryCode1: 216,
};

describe('registration parts', () => {
  // Passing null for the documents means the second step. The single countryCode here is the
  // enterprise's.
  it('registers from the second step without documents or the contact person codes', () => {
    expect(registrationParts(enterprise, personal, null)).toEqual([
      ['organization_name', 'Traders'],
      ['organization_logo', logo],
      ['organization_phone', '+218912345678'],
      ['commercial_registration', register],
      ['countryCode', '218'],
      ['first_name', 'Salem'],
      ['last_name', 'Ali'],
      ['email', 'salem@example.com'],
      ['phone', '+218923456789'],
      ['secondary_phone', '+21694567890'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
    ]);
  });

  // The enterprise code becomes 216 while the contact person keeps 218, so the two parts named
  // countryCode can be told apart.
  it('puts documents first from the third step, keeps empty ones, and sends both codes twice over', () => {
    const parts = registrationParts(
      { ...enterprise, organization_logo: null, commercial_registration: null, countryCode: 216 },
      personal,
      [
        { id: 1, title: 'Tax', file: tax },
        { id: 2, title: 'Licence', file: null },
      ],
    );
    // The logo and the register are null here and leave no part, unlike a document without a file,
    // which keeps its place.
    expect(parts.map(([name]) => name)).toEqual([
      'documents[0][file]',
      'documents[0][id]',
      'documents[1][file]',
      'documents[1][id]',
      'organization_name',
      'organization_phone',
      'countryCode',
      'first_name',
      'last_name',
      'email',
      'phone',
      'secondary_phone',
      'password',
      'password_confirmation',
      'countryCode',
      'countryCode1',
    ]);
    // The second document has no file but still sends an empty text and its id, so index 1 stays
    // in the body.
    expect(parts.slice(0, 4)).toEqual([
      ['documents[0][file]', tax],
      ['documents[0][id]', '1'],
      ['documents[1][file]', ''],
      ['documents[1][id]', '2'],
    ]);
    // The order matters as much as the values: the enterprise's code comes first, the contact
    // person's at the end of the body.
    expect(parts.filter(([name]) => name === 'countryCode')).toEqual([
      ['countryCode', '216'],
      ['countryCode', '218'],
    ]);
    expect(parts).toContainEqual(['organization_phone', '+216912345678']);
  });

  // An empty phone must vanish altogether; joined to its code it would be "+218", which is no
  // longer empty.
  it('leaves out empty values', () => {
    const names = registrationParts(
      { ...enterprise, organization_name: '', organization_phone: '' },
      { ...personal, secondary_phone: '' },
      null,
    ).map(([name]) => name);
    expect(names).not.toContain('organization_name');
    expect(names).not.toContain('organization_phone');
    expect(names).not.toContain('secondary_phone');
  });
});

describe('password reset requests', () => {
  it('ask for a code with type 1, then check it and reset with type 3', () => {
    expect(forgetRequest('a@b.c')).toEqual({
      path: '/password/forget',
      body: { email: 'a@b.c', type: 1 },
    });
    expect(checkCodeRequest('a@b.c', '1234')).toEqual({
      path: '/password/check-code',
      body: { code: '1234', type: 3, email: 'a@b.c' },
    });
    expect(resetRequest('a@b.c', '1234', 'secret1', 'secret1')).toEqual({
      path: '/password/reset',
      body: {
        password: 'secret1',
        password_confirmation: 'secret1',
        type: 3,
        email: 'a@b.c',
        code: '1234',
      },
    });
  });
});

describe('documents list', () => {
  // Installed before the hook is rendered, so that the retry timer it sets is a fake one.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back and the spy on get is removed, so neither the clock nor the call count
  // leaks into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks again after a failure, and stops asking once the wizard has closed', async () => {
    const get = jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'));
    const { unmount } = renderHook(() => useDocumentTypes());
    // Lets the rejected request settle inside act, so the hook has reacted to the failure before
    // the clock is moved.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(1);
    // One full retry interval passes, which must bring exactly one more request.
    await act(async () => {
      jest.advanceTimersByTime(DOCUMENTS_RETRY_MS);
    });
    expect(get).toHaveBeenCalledTimes(2);
    unmount();
    // Three intervals would be room for several more requests, so an unchanged count of 2 shows
    // that unmounting ended the retries.
    await act(async () => {
      jest.advanceTimersByTime(DOCUMENTS_RETRY_MS * 3);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Of the three entries, the record without an id and the bare text are dropped, and isLoaded
  // turns true with the one that remains.
  it('keeps the list once it arrives, dropping entries without an id', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({
      data: { data: [{ id: 1, title: 'Tax' }, { title: 'no id' }, 'junk'] },
    });
    const { result } = renderHook(() => useDocumentTypes());
    await act(async () => undefined);
    expect(result.current).toEqual({ documents: [{ id: 1, title: 'Tax' }], isLoaded: true });
  });
});
