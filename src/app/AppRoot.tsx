import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { host } from '../navigation/host/model';
import { HostView } from '../navigation/host/HostView';
import { store } from '../store';
import { ToastHost } from '../ui/toast';

/** The one React tree: the store, the navigation host and the toasts above it. */
export function AppRoot() {
  useEffect(() => {
    host.launched();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <HostView />
          <ToastHost />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
