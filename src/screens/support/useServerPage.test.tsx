/*
 * Checks how useServerPage and the selectors of supportData treat answers of unexpected shape. The
 * hook runs for real over a spied apiClient.get, so a test queues each answer before the hook asks
 * for it. The table covers unreadable answers and the retry after them; the later tests cover list
 * filtering and an empty terms address.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import '../../ui/testing/render';
import { apiClient } from '../../api';
import { setLookupLanguage } from '../../locales/catalogue';
import { aboutOf, contactDetailsOf, termsUrlOf } from './supportData';
import { useServerPage } from './useServerPage';

/**
 * The body becomes the response's data, and the hook reads a second data inside it, hence the
 * nesting in the cases.
 */
const answer = (body: unknown) => ({ data: body, status: 200 }) as AxiosResponse;

let get: jest.SpyInstance;
beforeEach(() => {
  // The error is compared with its English text below.
  setLookupLanguage('en');
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => jest.restoreAllMocks());

describe('a reading page', () => {
  it.each<[string, string, (data: unknown) => unknown, unknown]>([
    ['contact details', '/contact-us', contactDetailsOf, { data: 'down for maintenance' }],
    ['about text', '/about-us', aboutOf, { data: null }],
    ['about text without data', '/about-us', aboutOf, {}],
    ['contact details as a list', '/contact-us', contactDetailsOf, { data: [] }],
    ['settings answer {}', '/settings', termsUrlOf, {}],
    ['settings answer []', '/settings', termsUrlOf, []],
    ['settings answer null', '/settings', termsUrlOf, null],
    ['settings answer as text', '/settings', termsUrlOf, 'not json'],
    ['settings answer as an empty body', '/settings', termsUrlOf, ''],
    ['settings without the terms address', '/settings', termsUrlOf, { data: { other: 1 } }],
    [
      'settings with an address that is no text',
      '/settings',
      termsUrlOf,
      { data: { terms_conditions_page_url: { x: 1 } } },
    ],
  ])('shows an error and a retry when the %s cannot be read', async (_name, path, select, body) => {
    // Serves one request only, the one made on mount; the retry needs its own answer.
    get.mockResolvedValueOnce(answer(body));
    const { result } = renderHook(() => useServerPage<unknown>(path, select));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.content).toBeNull();
    expect(result.current.errorText).toBe('An error happened');

    // One body that all three selectors can read: phones for the contact details, title for the
    // about text, the address for the settings.
    get.mockResolvedValueOnce(
      answer({
        data: {
          phones: ['+218 21 000'],
          title: 'T',
          terms_conditions_page_url: 'https://x.test/t',
        },
      }),
    );
    // Inside act, load has already set isLoading to true when the next wait starts, so that wait
    // cannot pass on the first load's false.
    act(() => result.current.load());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.errorText).toBe('');
    expect(result.current.content).not.toBeNull();
  });

  it('lists the phone numbers and addresses that are texts or numbers, and no others', () => {
    const details = contactDetailsOf({
      phones: ['+218 21 000', { number: '+218 21 111' }, 912345678, null],
      emails: ['info@example.com', ['a@b.c'], ''],
    });
    // The object and the null are dropped, and the number becomes text.
    expect(details?.phones).toEqual(['+218 21 000', '912345678']);
    expect(details?.emails).toEqual(['info@example.com', '']);
  });

  it('keeps an empty terms address as an empty page, not an error', async () => {
    get.mockResolvedValueOnce(answer({ data: { terms_conditions_page_url: '' } }));
    const { result } = renderHook(() => useServerPage('/settings', termsUrlOf));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The hook treats only null as unreadable, so an empty text passes through as content.
    expect(result.current.content).toBe('');
    expect(result.current.errorText).toBe('');
  });
});
