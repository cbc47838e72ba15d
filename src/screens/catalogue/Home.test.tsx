/*
 * Counts the requests the home screen sends on opening, on a pull and on Retry after a failure.
 * `openHome` stubs the API client's `get`, renders the screen, lets pending promises run and lays
 * out the sections list if it is there. It returns the spy, from which `asked` counts calls by
 * path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { layOut, renderScreen } from '../shared/testing/renderScreen';
import { Home } from './Home';

// Any result but 'new' keeps the update prompt closed, and the mocked check sends no request of
// its own.
jest.mock('../shared/versionCheck', () => ({
  checkAppVersion: () => Promise.resolve({ result: 'same' }),
}));

const answer = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;
const rows = { featured: [{ id: 1, title: 'Rice' }], on_sale: [], top_rated: [] };
const offline = Object.assign(new Error('Network Error'), { isAxiosError: true });

afterEach(() => jest.restoreAllMocks());

/** Answers Home's two requests; the special products fail as many times as `failures` says. */
function serve(failures = 0) {
  // With `failures` at 1 the first special-products request is rejected and the second, the one
  // Retry sends, gets the rows.
  let left = failures;
  return jest.spyOn(apiClient, 'get').mockImplementation((url: string) => {
    if (url.endsWith('/special-products')) {
      if (left > 0) {
        left -= 1;
        return Promise.reject(offline);
      }
      return Promise.resolve(answer({ data: [rows] }));
    }
    return Promise.resolve(
      answer({ data: [{ id: 5, title: 'Grains', children_count: 0 }], pageCount: 1 }),
    );
  });
}

/**
 * The query is cut off first, so `/categories?page=1` counts as `/categories`.
 */
const asked = (get: jest.SpyInstance, path: string) =>
  get.mock.calls.filter(([url]) => (url as string).split('?')[0].endsWith(path)).length;

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies their state
 * updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openHome(failures = 0) {
  const get = serve(failures);
  renderScreen(<Home />);
  await settle();
  // After a failed opening there is no sections list, so the query must be one that gives null
  // instead of throwing.
  const sections = screen.queryByTestId('sections-list');
  if (sections) layOut(sections);
  await settle();
  return get;
}

describe('Home asks for each thing once', () => {
  it('opening loads the special products and the sections once each', async () => {
    const get = await openHome();
    expect(await screen.findByTestId('section-5')).toBeTruthy();
    expect(asked(get, '/special-products')).toBe(1);
    expect(asked(get, '/categories')).toBe(1);
  });

  it('pulling reloads the special products only', async () => {
    const get = await openHome();
    const content = screen.getByTestId('home-content');
    await act(async () => content.props.refreshControl.props.onRefresh());
    await settle();
    expect(asked(get, '/special-products')).toBe(2);
    expect(asked(get, '/categories')).toBe(1);
    expect(screen.getByTestId('section-5')).toBeTruthy();
  });

  it('after a failed opening, Retry shows the content and asks for the sections once', async () => {
    const get = await openHome(1);
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    // The sections block is mounted only with the content, so nothing has asked for the sections
    // yet.
    expect(asked(get, '/categories')).toBe(0);
    fireEvent.press(screen.getByTestId('home-retry'));
    await settle();
    layOut(screen.getByTestId('sections-list'));
    await settle();
    expect(await screen.findByTestId('section-5')).toBeTruthy();
    expect(asked(get, '/special-products')).toBe(2);
    expect(asked(get, '/categories')).toBe(1);
  });
});
