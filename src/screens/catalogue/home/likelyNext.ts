/** Where a buyer most often goes from Home; their code is fetched once the app is idle. */
export const LIKELY_FROM_HOME = [
  'ProductsList',
  'ProductDetails',
  'SubCategoryList',
  'CategoriesList',
  'Search',
] as const;
