import type { ScreenMap } from '../types';
import { Favourite } from './Favourite';
import { Home } from './Home';
import { ProductDetails } from './ProductDetails';

/** The built screens of this subsystem, by registered name. */
export const catalogueScreens: ScreenMap = { Home, Favourite, ProductDetails };
