import { useEffect, useState } from 'react';

import { t } from '../../locales';
import { Text, View } from '../../ui';
import { CartItemRow } from './CartItemRow';
import type { CartItem, Handling } from './cartModel';

export type HandlingRowProps = {
  handling: Handling;
  index: number;
  onValueChange: (adjust: (value: number) => number) => void;
  /** The last item of this handling left the cart. */
  onEmptied: () => void;
};

export function HandlingRow({ handling, index, onValueChange, onEmptied }: HandlingRowProps) {
  // The items of the handling the list last gave that are still in the cart; a new load of
  // the list starts again from all of them.
  const [itemsLeft, setItemsLeft] = useState({ handling, items: handling });
  if (itemsLeft.handling !== handling) setItemsLeft({ handling, items: handling });

  const onRemoved = (removed: CartItem) =>
    setItemsLeft((o) => ({ ...o, items: o.items.filter((i) => i.id !== removed.id) }));

  // Told once, after the last removal has been drawn (removals may end in any order).
  const isEmptied = itemsLeft.handling.length > 0 && itemsLeft.items.length === 0;
  useEffect(() => {
    if (isEmptied) onEmptied();
    // Only the moment of emptying counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEmptied]);

  if (isEmptied) return null;
  return (
    <View stretch mh={6} mv={4} testID={`cart-handling-${index + 1}`}>
      <Text bold>{`${t('handling')} ${index + 1}`}</Text>
      {itemsLeft.items.map((item) => (
        <CartItemRow
          key={String(item.id)}
          item={item}
          onValueChange={onValueChange}
          onRemoved={onRemoved}
        />
      ))}
    </View>
  );
}
