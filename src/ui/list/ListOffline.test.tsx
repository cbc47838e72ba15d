/*
 * Checks what a list shows and requests when its first load fails or the connection drops and
 * returns. The API client is replaced by a fake whose `get` leaves each request open in `pending`.
 * A test renders the list, may switch the stored connection state, then settles a request by
 * index, so it decides whether the device goes offline before or after the answer. `pending` is
 * shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { Text } from '../components/Text';
import { renderKit } from '../testing/render';
import { List } from './List';

jest.mock('../../api/client', () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
let pending: Deferred[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  get.mockReset();
  // Requests are queued in call order, so `pending[0]` is the first load and `pending[1]` the one
  // that follows it.
  get.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
});

/**
 * It carries no `response`, which is how the paging code tells a network failure from
 * `serverError`, where a status 500 did come back.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK');
const serverError = () =>
  new AxiosError('Server Error', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: { message: 'Broken' },
  } as AxiosResponse);

function renderList() {
  const utils = renderKit(
    <List
      testID="kit-list"
      apiRequest={{
        url: 'https://api.test/client/orders?type=2',
        responseResolver: (r: AxiosResponse) => ({ data: r.data.data, pageCount: 1 }),
      }}
      rowRenderer={(item: { name: string }) => <Text>{item.name}</Text>}
    />,
  );
  // No real layout happens under test, so the list is told its size by hand.
  fireEvent(screen.getByTestId('kit-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  const setConnected = (isConnected: boolean) =>
    act(() => {
      utils.store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
    });
  return { ...utils, setConnected };
}

async function settle(index: number, outcome: { value?: unknown; error?: unknown }) {
  // The async `act` lets the promise's continuations and the resulting renders finish before the
  // caller asserts. The request at `index` must already have been made, or the lookup throws.
  await act(async () => {
    if (outcome.error) pending[index].reject(outcome.error);
    else pending[index].resolve(outcome.value);
  });
}

describe('a list on a poor network', () => {
  it.each([
    ['no answer came, it says the network failed', noAnswer(), true],
    ['the server answered with an error, it only offers Retry', serverError(), false],
  ])('when %s', async (_case, failure, saysNetwork) => {
    renderList();
    await settle(0, { error: failure });
    expect(screen.getByTestId('kit-list-retry')).toBeTruthy();
    expect(screen.queryByText('Network Connection Error') !== null).toBe(saysNetwork);
  });

  it('says it is offline while the device is, and loads by itself when the network returns', async () => {
    const { setConnected } = renderList();
    // The device goes offline while the first request is still open, so the failure arrives with
    // the list already knowing it is offline.
    setConnected(false);
    await settle(0, { error: noAnswer() });
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    setConnected(true);
    expect(get).toHaveBeenCalledTimes(2);
    // The outer `data` is the response body; the inner one is the array that `responseResolver`
    // picks out of it.
    await settle(1, { value: { data: { data: [{ id: 1, name: 'order 1' }] } } });
    expect(screen.getByText('order 1')).toBeTruthy();
    expect(screen.queryByText('Network Connection Error')).toBeNull();
  });

  it('a list that loaded is left alone when the network returns', async () => {
    const { setConnected } = renderList();
    await settle(0, { value: { data: { data: [{ id: 1, name: 'order 1' }] } } });
    // Both switches are needed: the second call is the return of the network that a failed list
    // would answer with a new request.
    setConnected(false);
    setConnected(true);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
