import type { AppThunk } from '../store';
import { REFRESH_LIST } from '../store/actionTypes';

/** Asks the lists with these names to reload, in the order given. */
export const refreshList =
  (names: string | string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    for (const list of Array.isArray(names) ? names : [names]) {
      dispatch({ type: REFRESH_LIST, list });
    }
  };
