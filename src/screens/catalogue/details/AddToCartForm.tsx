/*
 * Draws a product's choosers and its price block without holding any state itself: the hook keeps
 * the choices, the matched inventory and the quantity, and presses and typing go back to it
 * through callbacks. The colour card needs both a colour list and a chosen colour. The price card
 * needs a matched inventory that `showsPrice` accepts with the current token.
 */
import { useAppSelector } from '../../../store';
import { View } from '../../../ui';
import type { UnknownRecord } from '../../shared/records';
import { showsPrice } from '../product/pricing';
import { ColorChooser, OptionChooserView } from './Choosers';
import { colorsOf } from './inventoryMatching';
import { PriceQuantity } from './PriceQuantity';
import { useAddToCartForm } from './useAddToCartForm';

type AddToCartFormProps = {
  product: UnknownRecord;
  /**
   * Called when a pass finds a match, and at mount for a product that has nothing to choose.
   */
  onInventory: (inventory: UnknownRecord) => void;
};

export function AddToCartForm({ product, onInventory }: AddToCartFormProps) {
  const token = useAppSelector((s) => s.auth.token);
  const form = useAddToCartForm(product, onInventory);
  const colors = colorsOf(product);
  return (
    <View stretch>
      {colors.length > 0 && form.choices.color ? (
        <ColorChooser colors={colors} chosen={form.choices.color} onChoose={form.chooseColor} />
      ) : null}
      {form.choices.choosers.map((chooser, index) => (
        <OptionChooserView
          key={chooser.name}
          chooser={chooser}
          onChoose={(valueIndex) => form.chooseOption(index, valueIndex)}
        />
      ))}
      {form.inventory && showsPrice(token, form.inventory) ? (
        <PriceQuantity
          inventory={form.inventory}
          quantity={form.quantity}
          error={form.error}
          isRecomputing={form.isRecomputing}
          isAdding={form.isAdding}
          onQuantity={form.typeQuantity}
          onAdd={form.addToCart}
        />
      ) : null}
    </View>
  );
}
