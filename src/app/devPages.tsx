import { lazy, Suspense, useEffect } from 'react';
import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setLookupLanguage } from '../locales/catalogue';
import { GestureRoot } from '../platform/gestureRoot';
import { store } from '../store';
import { SET_LANG } from '../store/actionTypes';
import { installFocusMarks } from '../ui/focus/focusMarks';
import { useKitFonts } from '../ui/theme/loadFonts';
import { ToastHost } from '../ui/toast';

// Loaded on demand, so that a build with the development pages starts like one without.
const KitGallery = lazy(() =>
  import('../ui/gallery/KitGallery').then((m) => ({ default: m.KitGallery })),
);
const BenchList = lazy(() =>
  import('../ui/gallery/BenchList').then((m) => ({ default: m.BenchList })),
);

function withProviders(Page: ComponentType): ComponentType {
  function DevPage() {
    const fontsReady = useKitFonts();
    useEffect(installFocusMarks, []);
    if (!fontsReady) return null;
    return (
      <GestureRoot style={{ flex: 1 }}>
        <Provider store={store}>
          <SafeAreaProvider>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
            <ToastHost />
          </SafeAreaProvider>
        </Provider>
      </GestureRoot>
    );
  }
  return DevPage;
}

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Development pages of the web build, chosen by `?dev=<name>`: the kit gallery, the list
 * benchmark and a blank page to compare it with. Anything else (and every phone) gets null.
 */
export function getDevPage(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  const name = query.get('dev');
  if (!name) return null;
  const lang = query.get('lang');
  if (lang === 'ar' || lang === 'en') {
    setLookupLanguage(lang);
    store.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
  }
  if (name === 'gallery') return withProviders(KitGallery);
  if (name === 'bench-list') return withProviders(BenchList);
  if (name === 'blank') return Blank;
  return null;
}
