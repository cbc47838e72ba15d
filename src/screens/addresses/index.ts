import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';

/** The built screens of this subsystem, by registered name; their code loads on first use. */
export const addressesScreens: ScreenMap = {
  Addresses: lazyScreen(() => import('./Addresses')),
  AddAddress: lazyScreen(() => import('./AddAddress')),
  EditAddress: lazyScreen(() => import('./EditAddress')),
};
