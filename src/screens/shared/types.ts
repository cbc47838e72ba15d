import type { ComponentType } from 'react';

import type { LazyScreen } from '../../navigation/lazyScreen';
import type { ScreenName } from '../../navigation/screenNames';

/**
 * Screens declare their own inputs; the host hands each the record it was opened with, so
 * the map accepts a screen of any input type. A screen outside the first paint is given as
 * `lazyScreen(() => import('../Name'))`, so that its code loads when it is first needed.
 */
export type ScreenMap = Partial<Record<ScreenName, ComponentType<never> | LazyScreen>>;

/** What every registered screen receives besides its own inputs. */
export type ScreenProps = { componentId?: string };
