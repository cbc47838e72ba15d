import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import { FavouriteProduct, onFavourite } from './favourite';

type FavouriteToggleOptions = {
  /** The product id the store notices are matched against. */
  productId: unknown;
  /** What the favourite request names the product by. */
  identity: unknown;
  initial: boolean;
  /**
   * The record the heart was seeded from: a new one (a reload, or a row handed another product)
   * sets the heart again even when its flag reads the same as the old one's.
   */
  source?: unknown;
  /** Called when a notice takes this product out of the favourites. */
  onRemoved?: () => void;
  /**
   * Called whenever the heart changes by a toggle or a notice, so that the owner's copy of the
   * record says the same: a row drawn again from it (a grid row rebuilt after a page is
   * appended) then shows the heart the user set, not the one first loaded.
   */
  onChanged?: (isFavourite: boolean) => void;
};

/**
 * The heart of a card or of the details screen: a member toggles it, a visitor is asked to
 * sign in, and every heart of one product follows the store's favourite notice.
 */
export function useFavouriteToggle({
  productId,
  identity,
  initial,
  source,
  onRemoved,
  onChanged,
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
  const [seed, setSeed] = useState({ initial, source });
  if (initial !== seed.initial || source !== seed.source) {
    setSeed({ initial, source });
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
    if (notice.id === undefined || String(notice.id) !== String(productId)) return;
    onChanged?.(notice.fav === true);
    if (notice.fav !== true) onRemoved?.();
  }, [notice, productId, onRemoved, onChanged]);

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
        // The notice names the product by its identity, which need not be its id.
        if (String(identity) !== String(productId)) onChanged?.(adding);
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
