import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../locales/catalogue';
import { getThemeColor } from '../../ui/theme/colors';

type ScreenBoundaryProps = { name: string; children: ReactNode };

/**
 * A screen that throws while drawing shows an error page in its own place; the tabs, the
 * other screens and the store go on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error): void {
    console.error(`Screen ${this.props.name} failed to draw: ${error.message}`);
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.text}>{t('ui-error-happened')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getThemeColor('bg'),
  },
  text: { color: getThemeColor('error'), fontSize: 16 },
});
