/*
 * Draws one cart line and lets the buyer change its quantity or remove it. Each change goes to the
 * server first; after the answer the row updates its own figures and hands the parent a function
 * that adjusts the products value. One busy flag covers both kinds of request, so they do not
 * overlap within a row. Removal goes through a confirmation dialog, which the minus button also
 * opens at quantity 1.
 */
import { useState } from 'react';

import { HandleError, responseOf, showAnswerMessage } from '../../api';
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Amount, Card, Icon, Image, Spinner, Text, View } from '../../ui';
import { numberOr, twoDecimals } from '../shared/amounts';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import type { CartItem } from './cartModel';
import { readQuantityAnswer, valueAfterQuantityChange, valueAfterRemoval } from './cartModel';
import { removeCartLine, setCartQuantity } from './cartRequests';

/**
 * Names the running request, so that the spinner appears on the control that started it; null
 * means the row is idle.
 */
type Busy = 'increasing' | 'decreasing' | 'deleting' | null;

export type CartItemRowProps = {
  item: CartItem;
  /** Adjusts the products value; the answer of this row's request decides how. */
  onValueChange: (adjust: (value: number) => number) => void;
  /**
   * Called after the server has confirmed the removal and the products value has been adjusted;
   * the row does not hide itself, so the owner has to drop it.
   */
  onRemoved: (item: CartItem) => void;
};

/**
 * The figures on display together with the record they came from. Keeping the record lets a render
 * notice that a different one has arrived.
 */
type Shown = { item: CartItem; quantity: number; unitPrice: number };
/**
 * A unit price that numberOr cannot use becomes 0, which keeps the line total a number.
 */
const shownOf = (item: CartItem): Shown => ({
  item,
  quantity: item.quantity,
  unitPrice: numberOr(item.unit_price, 0),
});

const STEPPER_GROUND = 'bg';

export function CartItemRow({ item, onValueChange, onRemoved }: CartItemRowProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [shown, setShown] = useState(() => shownOf(item));
  const [busy, setBusy] = useState<Busy>(null);
  const [isConfirming, setConfirming] = useState(false);
  // A reload hands the row a new record: what it shows starts again from the server's.
  if (shown.item !== item) setShown(shownOf(item));

  const { quantity, unitPrice } = shown;
  const inventoryId = item.inventory.inventory_id;

  // Sends the wanted quantity itself, not the difference: at quantity 2 a plus sends 3. The
  // display stays at 2 until the answer arrives, so a failure needs no rollback.
  const changeQuantity = async (step: 1 | -1) => {
    if (busy) return;
    // Going below 1 means removal, so the minus asks for confirmation instead of sending quantity
    // 0.
    if (step === -1 && quantity <= 1) {
      setConfirming(true);
      return;
    }
    const next = quantity + step;
    setBusy(step === 1 ? 'increasing' : 'decreasing');
    try {
      const response = await setCartQuantity(inventoryId, next);
      // The request's quantity and the old unit price are passed along with the body, because the
      // answer is read against both; the price may differ after the change.
      const answer = readQuantityAnswer(response.data, next, unitPrice);
      // A function is passed instead of a new total because other rows may have changed the total
      // while this request ran. The quantity and unitPrice here are still those from before the
      // step, which is what the total contained.
      onValueChange((value) =>
        valueAfterQuantityChange(value, { quantity, unitPrice }, answer.total),
      );
      // Stored with the record this request began with. If a reload has replaced the record
      // meanwhile, the next render sees the mismatch and returns to the new record's figures, so a
      // late answer cannot overwrite them.
      setShown({ item, quantity: next, unitPrice: answer.unitPrice });
      setBusy(null);
    } catch (error) {
      setBusy(null);
      HandleError(responseOf(error));
    }
  };

  const remove = async () => {
    // The dialog closes before the busy check, so it goes away even when the removal is not sent.
    setConfirming(false);
    if (busy) return;
    setBusy('deleting');
    try {
      await removeCartLine(inventoryId);
      // Takes the line out of the products value with the figures on display, for example 3 pieces
      // at 5.00, and not with those of the original record, which an earlier step may have
      // outdated.
      onValueChange((value) => valueAfterRemoval(value, quantity, unitPrice));
      setBusy(null);
      // Comes last, once the total is adjusted and the row is idle, because the owner may unmount
      // the row in response.
      onRemoved(item);
    } catch (error) {
      setBusy(null);
      // The answer's own message. A refused session still ends, as every 401 of the
      // marketplace does.
      showAnswerMessage(responseOf(error));
    }
  };

  const picture = item.inventory.featured_image?.url;
  // The delete mark sits at the end of the reading direction: left in a right-to-left language,
  // right otherwise. The text beside the picture gets its wider padding on the same side to stay
  // clear of it.
  const endSide = rtl ? { left: 6 } : { right: 6 };
  return (
    <Card mh={0} mv={4} p={6} testID={`cart-item-${String(item.id)}`}>
      <View row stretch>
        <Image
          source={picture ? { uri: picture } : null}
          width={20}
          height={10}
          resizeMode="stretch"
          borderRadius={8}
        />
        <View flex ph={6} style={rtl ? { paddingLeft: 30 } : { paddingRight: 30 }}>
          <Text size={5} color="textMuted" numberOfLines={1}>
            {item.inventory.category}
          </Text>
          <Text bold numberOfLines={2}>
            {item.inventory.product}
          </Text>
        </View>
      </View>
      <View row stretch mt={6}>
        <View
          row
          width={40}
          spaceBetween
          borderWidth={1}
          borderColor="line"
          borderRadius={8}
          overflow="hidden"
        >
          <StepButton
            glyph="plus"
            isBusy={busy === 'increasing'}
            onPress={() => void changeQuantity(1)}
            label="cart-plus"
            name={t('ui-increase')}
          />
          <Text bold testID="cart-quantity">
            {String(quantity)}
          </Text>
          <StepButton
            glyph="minus"
            isBusy={busy === 'decreasing'}
            onPress={() => void changeQuantity(-1)}
            label="cart-minus"
            name={t('ui-decrease')}
          />
        </View>
        <View width={25} center>
          <Text size={5} testID="cart-unit-line">
            {`${twoDecimals(unitPrice)} X ${quantity}`}
          </Text>
        </View>
        <View flex row style={{ justifyContent: 'flex-end' }}>
          <Amount
            value={twoDecimals(unitPrice * quantity)}
            unit={t('Cost')}
            bold
            size={5}
            valueTestID="cart-line-total"
          />
        </View>
      </View>
      <View style={{ position: 'absolute', top: 6, ...endSide }}>
        {busy === 'deleting' ? (
          <Spinner color="red" size={8} />
        ) : (
          <Icon
            type="AntDesign"
            name="delete"
            color="red"
            size={9}
            p={2}
            onPress={() => {
              // While a quantity change is running the press does nothing, so the dialog does not
              // open for a removal that would be refused.
              if (!busy) setConfirming(true);
            }}
            testID="cart-delete"
            accessibilityLabel={t('Delete')}
          />
        )}
      </View>
      <ConfirmDialog
        isVisible={isConfirming}
        title={t('Attention')}
        lines={[t('Are you sure to remove the product from the shopping cart?')]}
        confirmLabel={t('Delete')}
        onConfirm={() => void remove()}
        onClose={() => setConfirming(false)}
        testID="cart-remove-dialog"
      />
    </Card>
  );
}

type StepButtonProps = {
  glyph: 'plus' | 'minus';
  isBusy: boolean;
  onPress: () => void;
  label: string;
  /** What a screen reader says: the glyph alone names nothing. */
  name: string;
};

/**
 * Stays pressable while its spinner shows; the busy check in changeQuantity is what swallows the
 * extra presses.
 */
function StepButton({ glyph, isBusy, onPress, label, name }: StepButtonProps) {
  return (
    <View
      backgroundColor={STEPPER_GROUND}
      width={11}
      height={4.5}
      center
      onPress={onPress}
      testID={label}
      accessibilityLabel={name}
    >
      {isBusy ? (
        <Spinner color="primary" size={6} />
      ) : (
        <Icon type="Entypo" name={glyph} color="primary" size={8} />
      )}
    </View>
  );
}
