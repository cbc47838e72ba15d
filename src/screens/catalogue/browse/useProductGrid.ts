/*
 * Holds the state behind a sortable, filterable product grid and turns it into the request its
 * list loads. A choice in the sort sheet or an answer from the filter screen changes the state,
 * which builds a new request; the response then reports its total back through `setTotal`.
 */
import { useMemo, useState } from 'react';

import { Navigation } from '../../../navigation/Navigation';
import { productGridRequest } from '../catalogueRequests';
import type { FilterParams } from '../catalogueRequests';
import { sortQueryOf } from './sortOptions';
import type { SortOption } from './sortOptions';

/** Sort, filters and total of a product grid; a new sort or new filters reload from page 1. */
export function useProductGrid(path: string) {
  const [total, setTotal] = useState(0);
  const [sort, setSort] = useState<SortOption | null>(null);
  const [filters, setFilters] = useState<FilterParams>('');
  const [isSortVisible, setSortVisible] = useState(false);

  // `total` is left out of the dependencies on purpose of the flow: it is set by the response, and
  // rebuilding the request on it would load the list again.
  const request = useMemo(
    () => productGridRequest(path, sortQueryOf(sort), filters, setTotal),
    [path, sort, filters],
  );

  return {
    total,
    sort,
    request,
    isSortVisible,
    openSort: () => setSortVisible(true),
    closeSort: () => setSortVisible(false),
    chooseSort: (option: SortOption) => {
      setSort(option);
      setSortVisible(false);
    },
    // The filter screen answers through `onDone`; an empty text clears the filters, and the
    // request then carries no parameters.
    openFilter: () =>
      void Navigation.push({
        name: 'Filter',
        passProps: { onDone: (answer: FilterParams) => setFilters(answer) },
      }),
  };
}
