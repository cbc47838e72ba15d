import { useRef } from 'react';

import { useScreenAppearance } from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** Index of the Home tab in Arabic order, where the notifications tab comes first. */
const ARABIC_HOME_TAB_INDEX = 4;

export function Notifications() {
  const hasAppeared = useRef(false);
  useScreenAppearance(() => {
    if (hasAppeared.current) return;
    hasAppeared.current = true;
    Navigation.selectTab(ARABIC_HOME_TAB_INDEX);
  });
  return <ScreenPlaceholder name="Notifications" />;
}
