import { autoLogin } from '../api/session';
import { initLang } from '../locales/language';
import { Navigation } from '../navigation/Navigation';
import { startComponentDidAppearListener } from '../navigation/tabListeners';
import { InitRecentlySearch } from '../screens/catalogue/recentlySearch';
import { store } from '../store';
import { getEndpointConfig, getSlider, initInternetConnection } from './startupActions';

/**
 * From a launched host to the first screen. Every step settles before the next begins,
 * except the slider, whose answer lands whenever it arrives. A step that fails (storage that
 * cannot be read, a server that does not answer) never keeps the first screen from showing.
 * The stored language is read before the slider is asked for, so that the slides come once,
 * in the language the user will see.
 */
export async function runLaunchSequence(): Promise<void> {
  Navigation.setNavigationDefaultOptions();
  initInternetConnection(store.dispatch);
  const isSessionRestored = await store.dispatch(autoLogin()).catch(() => false);
  await store.dispatch(getEndpointConfig()).catch(() => undefined);
  await store.dispatch(initLang('ar', true)).catch(() => undefined);
  await store.dispatch(getSlider()).catch(() => undefined);
  await store.dispatch(InitRecentlySearch()).catch(() => undefined);
  const { rtl } = store.getState().lang;
  startComponentDidAppearListener(rtl);
  if (isSessionRestored) {
    await (rtl ? Navigation.navigateToHomeAr() : Navigation.navigateToHome());
  } else {
    await Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'StartApp' });
  }
}
