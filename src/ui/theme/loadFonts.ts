import * as Font from 'expo-font';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_MEDIUM } from './fonts';

const faces = {
  [FONT_MEDIUM]: require('../../assets/fonts/Davadiz-Medium.ttf'),
  [FONT_BOLD]: require('../../assets/fonts/Davadiz-Bold.ttf'),
};

/** Loads the two faces; call before the first screen is drawn. */
export function loadKitFonts(): Promise<void> {
  return Font.loadAsync(faces);
}

/** Hook form of `loadKitFonts`: true once both faces are usable (or failed to load). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
