import type { ScreenMap } from '../types';
import { CategoriesList } from './CategoriesList';
import { Favourite } from './Favourite';
import { Filter } from './Filter';
import { FilterData } from './FilterData';
import { Home } from './Home';
import { OneOptionFilter } from './OneOptionFilter';
import { PriceFilter } from './PriceFilter';
import { ProductDetails } from './ProductDetails';
import { ProductsList } from './ProductsList';
import { Search } from './Search';
import { SearchResult } from './SearchResult';
import { SellerDetails } from './SellerDetails';
import { SubCategoryList } from './SubCategoryList';

/** The built screens of this subsystem, by registered name. */
export const catalogueScreens: ScreenMap = {
  Home,
  Favourite,
  ProductDetails,
  CategoriesList,
  SubCategoryList,
  ProductsList,
  SellerDetails,
  Search,
  SearchResult,
  Filter,
  FilterData,
  PriceFilter,
  OneOptionFilter,
};
