import { autoLogin } from '../api/session';
import { initLang } from '../locales/language';
import { launchDone, readInitialAddress, startLinking } from '../navigation/linking/links';
import { Navigation } from '../navigation/Navigation';
import { startComponentDidAppearListener } from '../navigation/tabListeners';
import { InitRecentlySearch } from '../screens/catalogue/recentlySearch';
import { store } from '../store';
import { getEndpointConfig, getSlider, initInternetConnection } from './startupActions';

/**
 * From a launched host to the first screen. Steps that depend on one another settle in
 * order; independent reads run together; the slider's answer lands whenever it arrives. A
 * step that fails (storage that cannot be read, a server that does not answer) never keeps
 * the first screen from showing. The stored language is read before the slider is asked
 * for, so that the slides come once, in the language the user will see.
 */
export async function runLaunchSequence(): Promise<void> {
  Navigation.setNavigationDefaultOptions();
  startLinking();
  initInternetConnection(store.dispatch);
  // The address the app was opened at (a typed address, a link, a reload) is read with the
  // stored state; its screen opens once the first screens are up.
  const link = readInitialAddress().catch(() => null);
  // The stored session and the recent searches are two independent reads of device storage:
  // they run together. The endpoint request waits for the session, whose token it carries.
  const [isSessionRestored] = await Promise.all([
    store.dispatch(autoLogin()).catch(() => false),
    store.dispatch(InitRecentlySearch()).catch(() => undefined),
  ]);
  await store.dispatch(getEndpointConfig()).catch(() => undefined);
  await store.dispatch(initLang('ar', true)).catch(() => undefined);
  await store.dispatch(getSlider()).catch(() => undefined);
  const { rtl } = store.getState().lang;
  startComponentDidAppearListener(rtl);
  // A link goes straight to its screen, a visitor's too: the start screen is for a plain launch.
  if (isSessionRestored || (await link)) {
    await (rtl ? Navigation.navigateToHomeAr() : Navigation.navigateToHome());
  } else {
    await Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'StartApp' });
  }
  await launchDone();
}
