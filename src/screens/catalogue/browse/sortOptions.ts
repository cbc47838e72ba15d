export type SortOption = { id: number; labelKey: string; key: string; value: string | number };

/** The four orders a product grid offers; only one applies at a time. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 1, labelKey: 'Most popular', key: 'hala', value: 'true' },
  { id: 2, labelKey: 'alphabetic', key: 'sortType', value: 4 },
  { id: 3, labelKey: 'Price: high to low', key: 'sortType', value: 5 },
  { id: 4, labelKey: 'Price: low to high', key: 'sortType', value: 6 },
];

export const sortQueryOf = (option: SortOption | null): string =>
  option ? `${option.key}=${option.value}` : '';
