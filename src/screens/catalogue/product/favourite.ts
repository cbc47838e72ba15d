import { HandleError, responseOf } from '../../../api';
import { t } from '../../../locales';
import type { AppThunk } from '../../../store';
import { FavouriteItem, REFRESH_LIST } from '../../../store/actionTypes';
import { showError, showSuccess } from '../../../ui';
import { toggleFavourite } from '../catalogueRequests';

export type FavouriteNotice = { id: unknown; fav: boolean };

/**
 * Toggles a product among the favourites: the server toggles, so adding and removing send
 * the same request and `adding` only picks the message.
 */
export function FavouriteProduct(
  productId: unknown,
  onSuccess: () => void,
  adding: boolean,
  onFailure: () => void,
): void {
  try {
    toggleFavourite(productId)
      .then(() => {
        onSuccess();
        showSuccess(
          t(adding ? 'Done add to favorite successfully' : 'Done remove to favorite successfully'),
        );
      })
      .catch((error: unknown) => {
        onFailure();
        HandleError(responseOf(error));
      });
  } catch {
    onFailure();
    showError(t('error'));
  }
}

/** Tells every card and details screen of this product; an addition reloads the favourites. */
export const onFavourite =
  (notice: FavouriteNotice): AppThunk =>
  (dispatch) => {
    dispatch({ type: FavouriteItem, payload: notice });
    if (notice.fav) dispatch({ type: REFRESH_LIST, list: 'favList' });
  };
