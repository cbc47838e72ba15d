import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locales/catalogue';
import { Navigation } from '../navigation/Navigation';
import { store } from '../store';
import { reportError } from './reportError';

// Outside every screen the catalogue may be what failed: these texts are the boundary's own.
const BACK_HOME = { ar: 'العودة إلى الرئيسية', en: 'Back to Home' } as const;

type RootBoundaryProps = { children: ReactNode };
type RootBoundaryState = { hasFailed: boolean; generation: number };

const isRtl = (): boolean => {
  try {
    return store.getState().lang.rtl !== false;
  } catch {
    return true;
  }
};

const failureText = (): string => {
  try {
    return t('ui-error-happened');
  } catch {
    return '';
  }
};

/**
 * An error outside every screen (the navigation host, the providers, the toasts) would leave a
 * blank app. This shows what happened and a way back to Home, which draws the tree afresh on
 * the home tabs; the error goes to `reportError`. Screens have their own boundary, so one
 * failing screen never reaches this one.
 */
export class RootBoundary extends Component<RootBoundaryProps, RootBoundaryState> {
  state: RootBoundaryState = { hasFailed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<RootBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error): void {
    reportError(error, 'App, outside every screen');
  }

  private backToHome = () => {
    const isArabic = isRtl();
    this.setState((s) => ({ hasFailed: false, generation: s.generation + 1 }));
    const going = isArabic ? Navigation.navigateToHomeAr() : Navigation.navigateToHome();
    going.catch((error: unknown) => reportError(error, 'Back to Home'));
  };

  render() {
    if (!this.state.hasFailed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    const isArabic = isRtl();
    const label = isArabic ? BACK_HOME.ar : BACK_HOME.en;
    const message = failureText() || (isArabic ? 'لقد حدث خطأ' : 'An error happened');
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.text}>{message}</Text>
        <Pressable
          onPress={this.backToHome}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F7',
    padding: 24,
  },
  text: { color: '#D0021B', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: '#122C51',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
