import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { host } from '../navigation/host/model';
import { HostView } from '../navigation/host/view';
import { GestureRoot } from '../platform/gestureRoot';
import { store } from '../store';
import { installFocusMarks } from '../ui/focus/focusMarks';
import { useKitFonts } from '../ui/theme/loadFonts';
import { ToastHost } from '../ui/toast';
import { RootBoundary } from './RootBoundary';

/**
 * The one React tree: the store, the navigation host and the toasts above it, inside the root
 * error boundary. The host reports the launch once the fonts are usable, so no screen is drawn
 * in a fallback font.
 */
export function AppRoot() {
  const areFontsReady = useKitFonts();
  useEffect(installFocusMarks, []);
  useEffect(() => {
    if (areFontsReady) host.launched();
  }, [areFontsReady]);
  return (
    <RootBoundary>
      <GestureRoot style={styles.fill}>
        <Provider store={store}>
          <SafeAreaProvider>
            {areFontsReady ? <HostView /> : null}
            <ToastHost />
          </SafeAreaProvider>
        </Provider>
      </GestureRoot>
    </RootBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
