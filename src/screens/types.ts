import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/screenNames';

/**
 * Screens declare their own inputs; the host hands each the record it was opened with, so
 * the map accepts a screen of any input type.
 */
export type ScreenMap = Partial<Record<ScreenName, ComponentType<never>>>;

/** What every registered screen receives besides its own inputs. */
export type ScreenProps = { componentId?: string };
