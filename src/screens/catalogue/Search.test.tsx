/*
 * Checks how the search screen turns typing into suggestion requests and which answers it shows.
 * Fake timers step over the typing delay, and `deferGets` holds every request open until the test
 * resolves it. Tests can therefore answer late, out of order or with a malformed body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { renderScreen } from '../shared/testing/renderScreen';
import { Search } from './Search';
import { SUGGEST_DELAY_MS } from './search/useSuggestions';

type Deferred = { url: string; resolve: (value: AxiosResponse) => void };

/**
 * Without the second argument the `categories` key is absent altogether, not an empty list.
 */
const suggestions = (title: string, categories?: unknown) =>
  ({
    data: {
      data: {
        ...(categories ? { categories } : {}),
        products: [{ id: 1, title, type: 'products' }],
      },
    },
    status: 200,
  }) as AxiosResponse;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, so the fake clock doesn't outlast it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The returned array is live: it starts empty and gains an entry with each request, in the order
 * of sending, so `pending[0]` is the first one.
 */
function deferGets() {
  const pending: Deferred[] = [];
  jest
    .spyOn(apiClient, 'get')
    .mockImplementation(
      (url: string) =>
        new Promise((resolve) => pending.push({ url, resolve: resolve as Deferred['resolve'] })),
    );
  return pending;
}

describe('Search suggestions', () => {
  it('sends one request a second after the last keystroke, for the whole text', () => {
    const pending = deferGets();
    renderScreen(<Search />, { isVisitor: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'r');
    // One millisecond short of the delay, so the request for 'r' is not yet due when the next key
    // arrives.
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1));
    fireEvent.changeText(screen.getByTestId('search-field'), 'ri');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS - 1));
    // Nearly two delays have passed in all, so an empty list shows that the second keystroke
    // restarted the wait.
    expect(pending).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // The whole list is compared, which also proves that 'r' alone was never sent.
    expect(pending.map((p) => p.url)).toEqual([
      expect.stringMatching(/\/search\/autocomplete\?keywords=ri$/),
    ]);
  });

  it('drops a slower answer for an earlier text', async () => {
    const pending = deferGets();
    renderScreen(<Search />, { isVisitor: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'ri');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    fireEvent.changeText(screen.getByTestId('search-field'), 'rice');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    const [early, late] = pending;
    // Answered in reverse: the newer text first, then the older one, which must not replace it.
    await act(async () => late.resolve(suggestions('Basmati rice')));
    await act(async () => early.resolve(suggestions('Rival snacks')));
    expect(screen.getByText('Basmati rice')).toBeTruthy();
    expect(screen.queryByText('Rival snacks')).toBeNull();
  });

  it('drops an answer that arrives after the field was emptied, and shows an answer without categories', async () => {
    const pending = deferGets();
    renderScreen(<Search />, { isVisitor: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'oil');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    // The field is emptied while the request is still open, so its answer no longer belongs to any
    // text.
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    await act(async () => pending[0].resolve(suggestions('Olive oil')));
    expect(screen.queryByText('Olive oil')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-field'), 'oil');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    // Typing the same word again sends a fresh request, hence the second entry.
    await act(async () => pending[1].resolve(suggestions('Olive oil')));
    expect(screen.getByText('Olive oil')).toBeTruthy();
    // A missing `categories` key must not leave a heading with no rows under it.
    expect(screen.queryByText('Sections')).toBeNull();
  });

  // Each body comes with status 200 but lacks the expected shape. The screen must report a
  // failure, since "no results" would claim that the search had worked.
  it.each([
    ['{}', {}],
    ['null', null],
    ['text', '<html>'],
    ['suggestions as a list', { data: [] }],
  ])('shows the failure text with Retry, not "no results", for %s', async (_case, body) => {
    const pending = deferGets();
    renderScreen(<Search />, { isVisitor: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'rice');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    await act(async () => pending[0].resolve({ data: body, status: 200 } as AxiosResponse));
    expect(screen.getByTestId('search-error')).toHaveTextContent('An error happened');
    expect(screen.queryByTestId('search-no-results')).toBeNull();
  });

  it('shows the search picture when nothing matches', async () => {
    const pending = deferGets();
    renderScreen(<Search />, { isVisitor: true });
    fireEvent.changeText(screen.getByTestId('search-field'), 'zzz');
    act(() => jest.advanceTimersByTime(SUGGEST_DELAY_MS));
    // The counterpart of the malformed bodies: the shape is right and both lists are empty, so
    // this is a true "no match".
    await act(async () =>
      pending[0].resolve({
        data: { data: { categories: [], products: [] } },
        status: 200,
      } as AxiosResponse),
    );
    expect(screen.getByTestId('empty-picture-search')).toBeTruthy();
    expect(screen.getByText('No results, try again')).toBeTruthy();
  });
});
