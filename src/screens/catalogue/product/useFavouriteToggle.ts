import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import { FavouriteProduct, onFavourite } from './favourite';

type FavouriteToggleOptions = {
  /** The product id the store notices are matched against. */
  productId: unknown;
  /** What the favourite request names the product by. */
  identity: unknown;
  initial: boolean;
  /** Called when a notice takes this product out of the favourites. */
  onRemoved?: () => void;
};

/**
 * The heart of a card or of the details screen: a member toggles it, a visitor is asked to
 * sign in, and every heart of one product follows the store's favourite notice.
 */
export function useFavouriteToggle({
  productId,
  identity,
  initial,
  onRemoved,
}: FavouriteToggleOptions) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const notice = useAppSelector((s) => s.favourite.favouriteProduct);
  const [isFavourite, setFavourite] = useState(initial);
  const [isBusy, setBusy] = useState(false);
  const [isLoginFirstVisible, setLoginFirstVisible] = useState(false);

  const concerns = (n: Record<string, unknown>) =>
    n.id !== undefined && String(n.id) === String(productId);

  // A new product record, or a new notice about this product, sets the heart again.
  const [lastInitial, setLastInitial] = useState(initial);
  if (initial !== lastInitial) {
    setLastInitial(initial);
    setFavourite(initial);
  }
  const [lastNotice, setLastNotice] = useState(notice);
  if (notice !== lastNotice) {
    setLastNotice(notice);
    if (concerns(notice)) setFavourite(notice.fav === true);
  }

  const seen = useRef(notice);
  useEffect(() => {
    if (seen.current === notice) return;
    seen.current = notice;
    if (notice.id !== undefined && String(notice.id) === String(productId) && notice.fav !== true) {
      onRemoved?.();
    }
  }, [notice, productId, onRemoved]);

  const toggle = () => {
    if (token === '') {
      setLoginFirstVisible(true);
      return;
    }
    if (isBusy) return;
    const adding = !isFavourite;
    setBusy(true);
    FavouriteProduct(
      identity,
      () => {
        dispatch(onFavourite({ id: identity, fav: adding }));
        setFavourite(adding);
        setBusy(false);
      },
      adding,
      () => setBusy(false),
    );
  };

  return {
    isFavourite,
    isBusy,
    toggle,
    isLoginFirstVisible,
    closeLoginFirst: () => setLoginFirstVisible(false),
  };
}
