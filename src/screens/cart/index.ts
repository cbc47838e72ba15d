import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';

/** The built screens of this subsystem, by registered name; their code loads on first use. */
export const cartScreens: ScreenMap = {
  CartProducts: lazyScreen(() => import('./CartProducts')),
  Payment: lazyScreen(() => import('./Payment')),
  Wallet: lazyScreen(() => import('./Wallet')),
};
