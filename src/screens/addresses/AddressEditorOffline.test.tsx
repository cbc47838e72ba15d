/*
 * Checks how the add form treats its city list when the connection comes back: a failed request is
 * repeated without a press, and a list that arrived is left alone. `openOffline` decides the first
 * answer and returns a switch for the connection state in the store; the tests then count the
 * requests for cities.
 */
import { act, screen } from '@testing-library/react-native';

import { apiClient } from '../../api';
import { locationService } from '../../platform/location';
import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { failure, flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { AddAddress } from './AddAddress';

const CITIES = { data: [{ id: 1, name: 'Tripoli' }] };
/**
 * Counts by the end of the URL, so other requests made through the same spy are left out.
 */
const citiesAsks = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([url]) => String(url).endsWith('/cities')).length;

describe('the address form when the network returns', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(apiClient, 'get');
    // The device's position plays no part here.
    jest.spyOn(locationService, 'requestPermission').mockResolvedValue('denied');
  });
  afterEach(() => jest.restoreAllMocks());

  async function openOffline(firstAnswer: 'fails' | 'arrives') {
    // One answer is queued for the first request; later ones fall back to the success set below.
    if (firstAnswer === 'fails') get.mockRejectedValueOnce(failure());
    else get.mockResolvedValueOnce(ok(CITIES));
    get.mockResolvedValue(ok(CITIES));
    const { store } = renderScreen(<AddAddress />);
    const setConnected = (isConnected: boolean) =>
      act(() => {
        store.dispatch({ type: SET_INTERNET_CONNECTION, payload: isConnected });
      });
    // Going offline here makes the later `true` a real change of state.
    setConnected(false);
    await flush();
    return setConnected;
  }

  it('asks for the cities that failed again by itself, once', async () => {
    const setConnected = await openOffline('fails');
    expect(screen.getByTestId('address-cities-retry')).toBeTruthy();
    expect(citiesAsks(get)).toBe(1);
    setConnected(true);
    await flush();
    expect(citiesAsks(get)).toBe(2);
    expect(screen.queryByTestId('address-cities-retry')).toBeNull();
    expect(screen.getByTestId('address-city')).toBeTruthy();
    // Already connected and with the cities loaded, a second `true` must not cause a third
    // request.
    setConnected(true);
    await flush();
    expect(citiesAsks(get)).toBe(2);
  });

  it('does not ask again for cities it has', async () => {
    const setConnected = await openOffline('arrives');
    setConnected(true);
    await flush();
    expect(citiesAsks(get)).toBe(1);
  });
});
