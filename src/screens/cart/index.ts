import type { ScreenMap } from '../types';
import { CartProducts } from './CartProducts';

/** The built screens of this subsystem, by registered name. */
export const cartScreens: ScreenMap = { CartProducts };
