/*
 * Holds the state of the add-to-cart form and returns it together with the handlers that change
 * it. A choice is stored at once, while the inventory follows after a short delay: the pass resets
 * the quantity, looks for a match and reports it to the parent. Adding to the cart uses the last
 * matched inventory and refreshes the cart list on success.
 */
import { useEffect, useRef, useState } from 'react';

import { HandleError, refreshList, responseOf } from '../../../api';
import { t } from '../../../locales';
import { useAppDispatch } from '../../../store';
import { showSuccess } from '../../../ui';
import type { UnknownRecord } from '../../shared/records';
import { addCartItem } from '../catalogueRequests';
import { hasNoChoices, initialChoices, inventoriesOf, matchInventory } from './inventoryMatching';
import type { Choices } from './inventoryMatching';
import { minimumOf, quantityError, wholeQuantity } from './quantityRules';

/** A choice settles this long before the matching inventory is looked up. */
export const MATCH_DELAY_MS = 50;

/**
 * The opening text is the product's own minimum, or "0" without one. It lasts until the first
 * pass, which writes `minimumOf` instead: a product without a minimum goes from "0" to "1".
 */
const initialQuantity = (product: unknown) => {
  const minimum = (product as { minimum_quantity?: unknown } | null)?.minimum_quantity;
  return typeof minimum === 'number' || typeof minimum === 'string' ? String(minimum) : '0';
};

/**
 * The add-to-cart form: colour and option choices, the inventory they match, the quantity
 * and the request. Every change of a choice schedules its own matching pass with the choices
 * of that moment; passes run in the order scheduled, so the last one decides.
 */
export function useAddToCartForm(
  product: UnknownRecord,
  onInventory: (inventory: UnknownRecord) => void,
) {
  const dispatch = useAppDispatch();
  const [choices, setChoices] = useState<Choices>(() => initialChoices(product));
  const [inventory, setInventory] = useState<UnknownRecord | null>(null);
  const [quantity, setQuantity] = useState(() => initialQuantity(product));
  // Holds the error back until the user has typed or pressed the button, so a fresh form shows no
  // message.
  const [isTouched, setTouched] = useState(false);
  const [isRecomputing, setRecomputing] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // Several passes can be waiting at once, so each timer is kept until it fires or the form
  // unmounts.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A pass fires after the render that scheduled it; the ref lets it call the parent's latest
  // callback. Its effect has no dependency list, so it runs after every render, and it stands
  // before the mount effect so that the ref is up to date there.
  const reported = useRef(onInventory);
  useEffect(() => {
    reported.current = onInventory;
  });

  const schedulePass = (snapshot: Choices) => {
    setRecomputing(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Runs whether or not a match is found, so any change of choice discards the typed quantity.
      setQuantity(String(minimumOf(product)));
      const found = matchInventory(product, snapshot);
      // Without a match the earlier inventory stays and the parent is not told.
      if (found) {
        setInventory(found);
        reported.current(found);
      }
      setRecomputing(false);
    }, MATCH_DELAY_MS);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    // `matchInventory` returns null when there is nothing to choose by, so a plain product gets
    // its first inventory here. The pass scheduled below then only sets the quantity and ends the
    // spinner.
    if (hasNoChoices(product)) {
      const first = inventoriesOf(product)[0];
      if (first) {
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the form's opening choice
        setInventory(first);
        reported.current(first);
      }
    }
    schedulePass(initialChoices(product));
    return () => {
      // Cancels the waiting passes, so none sets state or calls the parent after unmount.
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // The form is rebuilt for every load of the product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (next: Choices) => {
    setChoices(next);
    // The pass gets `next` itself, because `choices` keeps its old value until the next render.
    schedulePass(next);
  };

  const chooseColor = (position: number) => {
    // Pressing the chosen colour again does nothing, so the typed quantity survives.
    if (choices.color?.position === position) return;
    const colors = (product.colors as UnknownRecord[] | undefined) ?? [];
    const color = colors[position];
    if (!color) return;
    choose({
      ...choices,
      color: { name: String(color.name ?? ''), color: String(color.color ?? ''), position },
    });
  };

  const chooseOption = (chooserIndex: number, valueIndex: number) => {
    const chooser = choices.choosers[chooserIndex];
    if (!chooser || chooser.chosen === valueIndex) return;
    // Only the chooser at this index is copied with its new value; the colour and the other
    // choosers carry over.
    choose({
      ...choices,
      choosers: choices.choosers.map((c, i) =>
        i === chooserIndex ? { ...c, chosen: valueIndex } : c,
      ),
    });
  };

  const typeQuantity = (text: string) => {
    setQuantity(text);
    setTouched(true);
  };

  // Worked out on every render, touched or not. With no inventory yet, the limit is the product's
  // maximum, or none.
  const error = quantityError(quantity, product, inventory);

  const addToCart = () => {
    setTouched(true);
    // Tests the full error, not the one held back for display, so a first press both reveals the
    // message and stops the request. `isAdding` ignores further presses while a request is
    // running.
    if (error || !inventory || isAdding) return;
    setAdding(true);
    addCartItem({
      quantity: wholeQuantity(quantity),
      inventory_id: inventory.id,
      is_incremental: true,
    })
      .then(() => {
        showSuccess(t('Done add to cart successfully'));
        void dispatch(refreshList('cartList'));
        setAdding(false);
      })
      .catch((failure: unknown) => {
        // Frees the button before the failure is handled, so the user can try again.
        setAdding(false);
        HandleError(responseOf(failure));
      });
  };

  return {
    choices,
    inventory,
    quantity,
    error: isTouched ? error : null,
    isRecomputing,
    isAdding,
    chooseColor,
    chooseOption,
    typeQuantity,
    addToCart,
  };
}
