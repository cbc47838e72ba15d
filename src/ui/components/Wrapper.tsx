import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Platform, View as RNView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getThemeColor } from '../theme/colors';
import { screenHeight, screenWidth } from '../theme/scale';
import { LoadingAnimation } from './LoadingAnimation';

export type WrapperProps = {
  loading?: boolean;
  noSafeArea?: boolean;
  saveColor?: string;
  loadingBackgroundColor?: string;
  children?: ReactNode;
};

const UNCOVERED_TOP = '10%';

let splashHidden = false;

/** Every screen is wrapped, so the first wrapper shown is what ends the launch screen. */
function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  SplashScreen.hideAsync().catch(() => {
    // Already hidden, or no launch screen on this platform.
  });
}

export function Wrapper({
  loading,
  noSafeArea,
  saveColor,
  loadingBackgroundColor,
  children,
}: WrapperProps) {
  useEffect(hideSplashOnce, []);

  const overlay = loading ? (
    <RNView
      testID="kit-wrapper-loading"
      style={{
        // Measured from the wrapper, which is the screen: its top tenth, where the header's back
        // arrow sits, stays uncovered and can be pressed while the screen loads.
        position: 'absolute',
        top: UNCOVERED_TOP,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: loadingBackgroundColor ? getThemeColor(loadingBackgroundColor) : undefined,
      }}
    >
      <LoadingAnimation width={screenWidth * 0.3} height={screenHeight * 0.3} />
    </RNView>
  ) : null;

  if (Platform.OS === 'ios' && noSafeArea) {
    return (
      <RNView style={{ flex: 1, backgroundColor: getThemeColor(saveColor ?? 'bg') }}>
        {children}
        {overlay}
      </RNView>
    );
  }
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: getThemeColor(saveColor ?? 'statusBar') }}>
      {/* The overlay is placed against this box, inside the safe area: a tenth of the screen
          below the status bar, not a tenth of a box that includes it. */}
      <RNView style={{ flex: 1 }}>
        {children}
        {overlay}
      </RNView>
    </SafeAreaView>
  );
}
