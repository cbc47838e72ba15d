/*
 * Draws the question and reports the choice; whether it is visible is held by the caller.
 * CartItemRow opens it from the delete icon and from minus at quantity 1.
 */
import { t } from '../../locales';
import { Modal, Text, View } from '../../ui';

export type RemoveConfirmationProps = {
  isVisible: boolean;
  /**
   * Confirming doesn't call onClose, so the receiver has to hide the dialog itself, as
   * CartItemRow's remove does first.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before a line leaves the cart; the backdrop and the back button close it. */
export function RemoveConfirmation({ isVisible, onConfirm, onClose }: RemoveConfirmationProps) {
  return (
    <Modal
      isVisible={isVisible}
      label={t('Attention')}
      backdropDismiss
      changeState={(visible) => {
        // Only hiding is passed on, because opening is decided by isVisible.
        if (!visible) onClose();
      }}
    >
      <View width={94} backgroundColor="white" borderRadius={10} p={6} testID="cart-remove-dialog">
        <Text bold size={7}>
          {t('Attention')}
        </Text>
        <Text color="grey" mt={4}>
          {t('Are you sure to remove the product from the shopping cart?')}
        </Text>
        <View row stretch spaceBetween mt={8}>
          <Text bold color="#FF4747" onPress={onConfirm} ph={4} testID="cart-remove-confirm">
            {t('Delete')}
          </Text>
          <Text bold onPress={onClose} ph={4} testID="cart-remove-cancel">
            {t('Cancel')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
