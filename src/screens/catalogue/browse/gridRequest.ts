import type { AxiosResponse } from 'axios';

import { API_ENDPOINT } from '../../../config';
import type { ApiRequest } from '../../../ui';
import { pageOf, totalOf } from '../../shared/listRequests';

export type FilterValue = string | number | (string | number)[];
/** What the filters answer: parameters, or an empty text for none. */
export type FilterParams = Record<string, FilterValue> | '';

/**
 * A product grid's request: the query it was opened with, an ampersand and the sort (so
 * without a sort it ends in a bare "&"), with the filters as query parameters; arrays go as
 * repeated "name[]" pairs.
 */
export function productGridRequest(
  path: string,
  sortQuery: string,
  filters: FilterParams,
  onTotal: (total: number) => void,
): ApiRequest {
  return {
    url: `${API_ENDPOINT}/${path.replace(/^\//, '')}&${sortQuery}`,
    params: filters === '' ? undefined : filters,
    responseResolver: (response: AxiosResponse) => {
      onTotal(totalOf(response));
      return pageOf(response);
    },
  };
}
