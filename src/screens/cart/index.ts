import type { ScreenMap } from '../types';
import { CartProducts } from './CartProducts';
import { Payment } from './Payment';
import { Wallet } from './Wallet';

/** The built screens of this subsystem, by registered name. */
export const cartScreens: ScreenMap = { CartProducts, Payment, Wallet };
