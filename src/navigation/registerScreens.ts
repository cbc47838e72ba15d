import type { ComponentType } from 'react';

import { Notifications } from '../screens/messaging/Notifications';
import { placeholderFor } from '../screens/ScreenPlaceholder';
import type { Props } from './host/types';
import { Navigation } from './Navigation';
import { SCREEN_NAMES } from './screenNames';
import type { ScreenName } from './screenNames';

/** Built screens by name; a name without one opens a placeholder page. */
const SCREENS: Partial<Record<ScreenName, ComponentType<Props>>> = {
  Notifications,
};

export function registerScreens(): void {
  for (const name of SCREEN_NAMES) {
    Navigation.registerScreen(name, SCREENS[name] ?? placeholderFor(name));
  }
}
