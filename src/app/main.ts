import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { logo } from '../assets/images';
import { installKitTexts, loadLanguage } from '../locales/catalogue';
import { preloadStoredLanguage } from '../locales/language';
import { setListErrorLogo } from '../ui/list/List';
import { LocaleAr, LocaleEn } from '../ui/texts';
import { AppRoot } from './AppRoot';
import type * as DevPages from './devPages';
import { startApp } from './startApp';

/**
 * The kit gallery and the benchmark pages exist only in builds that ask for them. A release
 * build folds the condition to false and the bundler drops the require, and with it the pages.
 */
const devPages: typeof DevPages | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./devPages')
    : null;

/** Process entry: direction is ours to lay out, so the platform's mirroring stays off. */
export function main(): void {
  // The first screen's wrapper hides the launch screen once it is drawn.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  installKitTexts({ ar: LocaleAr, en: LocaleEn });
  setListErrorLogo(logo);
  const devPage = devPages ? devPages.getDevPage() : null;
  if (devPage) {
    // The development pages show both languages side by side.
    void Promise.all([loadLanguage('ar'), loadLanguage('en')])
      .catch(() => undefined)
      .then(() => registerRootComponent(devPage));
    return;
  }
  // The launch sets the stored language once it has read the session; its texts are
  // fetched from here on, alongside.
  preloadStoredLanguage('ar');
  startApp();
  registerRootComponent(AppRoot);
}
