/*
 * Renders a confirmation modal that keeps no state of its own: the caller supplies visibility and
 * the running flag, and hears the answer through two callbacks. Confirming only calls onConfirm,
 * so the dialog stays up until the caller changes isVisible. While isDeleting is true, a spinner
 * replaces the confirm text and Cancel loses its press handler, so a second request cannot be
 * started from here.
 */
import { t } from '../../locales';
import { Modal, Spinner, Text, View } from '../../ui';

export type DeleteAddressDialogProps = {
  isVisible: boolean;
  isDeleting: boolean;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before an address is deleted; it cannot be closed while the deletion runs. */
export function DeleteAddressDialog(props: DeleteAddressDialogProps) {
  const { isVisible, isDeleting, onConfirm, onClose } = props;
  return (
    <Modal
      isVisible={isVisible}
      label={t('delete address')}
      backdropDismiss
      lock={isDeleting}
      changeState={(visible) => {
        // The callback receives the wanted visibility; only a change to hidden is passed on,
        // because opening is decided by the caller's isVisible.
        if (!visible) onClose();
      }}
    >
      <View
        width={94}
        backgroundColor="white"
        borderRadius={10}
        p={6}
        testID="address-delete-dialog"
      >
        <Text bold size={7}>
          {t('delete address')}
        </Text>
        <Text color="grey" mt={4}>
          {t('Are you sure you want to delete the address?')}
        </Text>
        <View row stretch spaceBetween mt={8}>
          {isDeleting ? (
            <Spinner color="#FF4747" size={7} />
          ) : (
            <Text bold color="#FF4747" onPress={onConfirm} ph={4} testID="address-delete-confirm">
              {t('Confirm deletion of address')}
            </Text>
          )}
          <Text
            bold
            ph={4}
            onPress={isDeleting ? undefined : onClose}
            testID="address-delete-cancel"
          >
            {t('Cancel')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
