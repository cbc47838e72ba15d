/*
 * Hands pull-to-refresh to React Native's own control, giving the single colour in both forms it
 * accepts: an array for Android's `colors` and a plain value for iOS's `tintColor`.
 */
import { RefreshControl as PlatformRefreshControl } from 'react-native';

import type { RefreshControlProps } from './refreshTypes';

export type { RefreshControlProps } from './refreshTypes';

/** Phones keep the platform's own pull-to-refresh (see RefreshControl.web.tsx for browsers). */
export function RefreshControl({ refreshing, onRefresh, color, enabled }: RefreshControlProps) {
  return (
    <PlatformRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      enabled={enabled}
      colors={color ? [color] : undefined}
      tintColor={color}
    />
  );
}
