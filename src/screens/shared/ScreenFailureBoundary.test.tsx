import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { lazyPart } from '../../navigation/lazyPart';
import { createAppStore } from '../../store';
import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { withScreenBoundary } from './ScreenFailureBoundary';
import { flakyLoader } from '../../navigation/testing/flakyLoader';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the screen failure view', () => {
  const Orders = () => <Text>the orders</Text>;

  /** Drawn with an awaited render: a screen that suspends needs React to see its code arrive. */
  async function renderBounded(
    name: string,
    component: ComponentType<Record<string, unknown>>,
    id = 'c1',
  ) {
    const Bounded = withScreenBoundary(name, component);
    const store = createAppStore({ lang: { lang: 'en', rtl: false } });
    setLookupLanguage('en');
    await renderAsync(
      <Provider store={store}>
        <Bounded componentId={id} />
      </Provider>,
    );
    await settle();
    return { store };
  }

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('keeps the back control and offers Retry when the code did not arrive; Retry draws it', async () => {
    const load = flakyLoader(1, Orders);
    await renderBounded('MyOrders', lazyPart('MyOrders', load, []));
    expect(screen.getByTestId('screen-failure-MyOrders')).toBeTruthy();
    expect(screen.getByTestId('kit-header-back')).toBeTruthy();
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-failure-retry'));
    });
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
  });

  it('draws the screen by itself when the network returns', async () => {
    const load = flakyLoader(1, Orders);
    const { store } = await renderBounded('Complaints', lazyPart('Complaints', load, []));
    expect(screen.getByTestId('screen-failure-Complaints')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: false });
    });
    await act(async () => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: true });
    });
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
  });

  it.each([
    ['a tab root keeps the tab bar and has no back control', 'MyAccount', 'MyAccount', 0],
    ['a pushed screen has its back control', 'MyAccount', 'host-made-7', 1],
    ['the start screen, always a stack root, has no back control', 'StartApp', 'host-made-1', 0],
  ])('a screen that throws while drawing: %s', async (_case, name, id, backs) => {
    const Broken = () => {
      throw new Error('bad record');
    };
    await renderBounded(name, Broken, id);
    expect(screen.getByTestId(`screen-failure-${name}`)).toBeTruthy();
    expect(screen.getByText('An error happened')).toBeTruthy();
    expect(screen.queryAllByTestId('kit-header-back')).toHaveLength(backs);
    expect(screen.getByTestId('screen-failure-retry')).toBeTruthy();
  });
});
