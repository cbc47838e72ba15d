import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';
import { Home } from './Home';

/**
 * The built screens of this subsystem, by registered name. Home is drawn first and ships
 * in the start bundle; every other screen loads its code when first opened (or prefetched).
 */
export const catalogueScreens: ScreenMap = {
  Home,
  Favourite: lazyScreen(() => import('./Favourite')),
  ProductDetails: lazyScreen(() => import('./ProductDetails')),
  CategoriesList: lazyScreen(() => import('./CategoriesList')),
  SubCategoryList: lazyScreen(() => import('./SubCategoryList')),
  ProductsList: lazyScreen(() => import('./ProductsList')),
  SellerDetails: lazyScreen(() => import('./SellerDetails')),
  Search: lazyScreen(() => import('./Search')),
  SearchResult: lazyScreen(() => import('./SearchResult')),
  Filter: lazyScreen(() => import('./Filter')),
  FilterData: lazyScreen(() => import('./FilterData')),
  PriceFilter: lazyScreen(() => import('./PriceFilter')),
  OneOptionFilter: lazyScreen(() => import('./OneOptionFilter')),
};
