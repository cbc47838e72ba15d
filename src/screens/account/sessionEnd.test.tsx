/*
 * Runs the real Login and EditPassword screens against the real store and API client, with only
 * navigation, toasts and the network adapter replaced. Tests put answers in a table keyed by path
 * ending, press buttons, then read what was sent and with which Authorization header. Together
 * they check that a refused login is shown as an ordinary error, and that a password change clears
 * the session before the home tabs are rebuilt. The store, the storage and the two tables are
 * shared, so they are reset before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { apiClient, installRequestDecoration } from '../../api';
import { installCatalogues, setLookupLanguage } from '../../locales';
import { ar } from '../../locales/ar';
import { en } from '../../locales/en';
import { Navigation } from '../../navigation/Navigation';
import { store } from '../../store';
import { LocaleAr, LocaleEn } from '../../ui';
import { showError } from '../../ui/toast';
import { EditPassword } from './EditPassword';
import { Login } from './Login';

// Jest lifts these mocks above the imports, so the screens receive the fake navigation when they
// load.
jest.mock('../../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn(), pop: jest.fn() },
}));
// The rest of the toast module stays real; just the two functions that show a message are
// replaced.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  showError: jest.fn(),
  showSuccess: jest.fn(),
}));

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });

type Answer = { status: number; data: unknown };
let answers: Record<string, Answer> = {};
let sent: { url: string; authorization: unknown }[] = [];

/**
 * Stands in for the axios adapter, the last stage of a request, so the header recorded here is the
 * one that would have gone out.
 */
async function fakeServer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = config.url ?? '';
  sent.push({ url, authorization: AxiosHeaders.from(config.headers).get('Authorization') });
  // Matched by ending, so tests need not repeat the base address. A path without an entry gets a
  // 200 with an empty list, which lets side requests succeed unnoticed.
  const path = Object.keys(answers).find((p) => url.endsWith(p));
  const { status, data } = path ? answers[path] : { status: 200, data: { data: [] } };
  const response = { status, data, statusText: '', headers: {}, config };
  // An adapter has to reject failed statuses itself. The response is attached so that the calling
  // code can read the status and the message.
  if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
  return response;
}

beforeAll(() => {
  installRequestDecoration();
  apiClient.defaults.adapter = fakeServer;
});

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so one given to a mock inside a test
  // outlives that test.
  jest.clearAllMocks();
  answers = {};
  sent = [];
  await AsyncStorage.clear();
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  setLookupLanguage('en');
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // The short real wait lets the request and the steps chained after it finish inside act,
    // before the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('a refused login', () => {
  it('shows the answer message and stays on Login when the server answers 401', async () => {
    answers['/client/login'] = {
      status: 401,
      data: { message: 'These credentials do not match our records.' },
    };
    render(
      <Provider store={store}>
        <Login componentId="login" />
      </Provider>,
    );
    type('field-email', 'buyer@example.com');
    type('field-password', 'wrong');
    await press('login-submit');
    // The whole list is compared, so a follow-up request, such as one made while ending a session,
    // would fail the test.
    expect(sent.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/client/login']);
    expect(showError).toHaveBeenCalledWith('These credentials do not match our records.');
    expect(Navigation.navigateToHome).not.toHaveBeenCalled();
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBe('');
  });
});

describe('a changed password', () => {
  it('ends the session before the new home tabs load, so they load as a visitor', async () => {
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7 }, token: 'revoked' });
    await AsyncStorage.setItem('User', '{"id":7}');
    // Starts as null, so the later check for an empty token also fails if the tabs were never
    // rebuilt.
    let tokenWhenTabsRebuilt: string | null = null;
    // Captures the token at the moment of navigation; reading it after the press would not reveal
    // the order of the two steps.
    (Navigation.navigateToHome as jest.Mock).mockImplementation(async () => {
      tokenWhenTabsRebuilt = store.getState().auth.token;
      // What the new Home tab asks for as it opens.
      await apiClient.get(`${apiBase()}/special-products`).catch(() => undefined);
    });
    answers['/profile/change-password'] = { status: 200, data: { message: 'ok' } };
    render(
      <Provider store={store}>
        <EditPassword componentId="edit" />
      </Provider>,
    );
    type('field-old_password', 'password');
    type('field-new_password', 'newpass123');
    type('field-new_password_confirmation', 'newpass123');
    await press('edit-save');
    expect(Navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(tokenWhenTabsRebuilt).toBe('');
    // The first request is the password change itself. The unsubscribe call is set aside because
    // it is expected to carry the old token, as checked below.
    const afterChange = sent.slice(1).filter((r) => !r.url.endsWith('/notifications/unsubscribe'));
    expect(afterChange).toEqual([
      { url: `${apiBase()}/special-products`, authorization: undefined },
    ]);
    // Although the store's token is already cleared, this request must still identify the session
    // that is ending.
    expect(sent.find((r) => r.url.endsWith('/notifications/unsubscribe'))?.authorization).toBe(
      'Bearer revoked',
    );
    expect(await AsyncStorage.getItem('User')).toBeNull();
  });
});

function apiBase(): string {
  return jest.requireActual('../../config').API_ENDPOINT as string;
}
