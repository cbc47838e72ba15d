/*
 * Shows one address with its map, default mark, edit link and a delete that asks first. Whether
 * the mark is filled comes from two places: the card's own state and `latestDefaultId`, which the
 * list screen holds and passes to its cards, so making one address the default clears the others
 * without a reload. Both actions wait for the server before they change what is shown, and a
 * failure leaves the card as it was.
 */
import { useState } from 'react';

import { HandleError, responseOf, showAnswerMessage } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Card, ChoiceMark, Icon, Spinner, Text, View, showSuccess } from '../../ui';
import type { ItemOperations } from '../../ui';
import { ConfirmDialog } from '../shared/ConfirmDialog';
import { AddressMapPreview } from './AddressMapPreview';
import type { AddressRecord } from './addressModel';
import { isMarkedDefault, streetText } from './addressModel';
import { deleteAddress, setDefaultAddress } from './addressRequests';

/**
 * The list operations are optional: without `removeItemFromList`, an accepted delete still closes
 * the dialog but leaves the card in place.
 */
export type AddressCardProps = Partial<ItemOperations> & {
  address: AddressRecord;
  /**
   * Null until an address is made the default on this screen; until then the cards go by their own
   * marks.
   */
  latestDefaultId: AddressRecord['id'] | null;
  onMadeDefault: (id: AddressRecord['id']) => void;
};

export function AddressCard(props: AddressCardProps) {
  const { address, latestDefaultId, onMadeDefault, removeItemFromList } = props;
  // The default mark as this card's address was loaded, and as the buyer has set it since.
  const [defaultMark, setDefaultMark] = useState({ address, isSet: address.is_default === true });
  const [isSettingDefault, setSettingDefault] = useState(false);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  // A reload brings the server's word on the default again.
  if (defaultMark.address !== address) {
    // Set while rendering, so React renders again before the outdated mark is shown. Storing the
    // new `address` object makes the comparison above equal, which ends the repetition.
    setDefaultMark({ address, isSet: address.is_default === true });
  }

  // For id 1 with its own mark set, the result is true while `latestDefaultId` is null or 1, and
  // false once it is 2.
  const isDefault = isMarkedDefault(defaultMark.isSet, address.id, latestDefaultId);

  const makeDefault = async () => {
    // A press on the filled mark sends nothing, and neither does one while the request is pending.
    if (isDefault || isSettingDefault) return;
    setSettingDefault(true);
    try {
      await setDefaultAddress(address.id);
      // Both updates are needed. The id clears the other cards, but for the matching card
      // `isMarkedDefault` returns its own mark, which would still be false without the next line.
      onMadeDefault(address.id);
      // Working from the latest state keeps an `address` that a reload may have brought in during
      // the request.
      setDefaultMark((mark) => ({ ...mark, isSet: true }));
      setSettingDefault(false);
    } catch (error) {
      setSettingDefault(false);
      HandleError(responseOf(error));
    }
  };

  const remove = async () => {
    if (isDeleting) return;
    setDeleting(true);
    try {
      await deleteAddress(address.id);
      // Reached after the server has accepted the delete; a refusal skips this, so the dialog
      // stays open for another try.
      setDialogVisible(false);
      removeItemFromList?.(address.id);
      showSuccess(t('Done delete address successfully'));
      setDeleting(false);
    } catch (error) {
      setDeleting(false);
      showAnswerMessage(responseOf(error));
    }
  };

  const street = streetText(address);
  return (
    <Card
      mv={4}
      p={6}
      bw={isDefault ? 1 : 0}
      bc="primary"
      testID={`address-card-${String(address.id)}`}
    >
      <View row stretch>
        <Icon type="EvilIcons" name="location" size={10} color="primary" />
        <Text flex bold mh={2} numberOfLines={2}>
          {street || t('address')}
        </Text>
      </View>
      <AddressMapPreview address={address} />
      <View row stretch spaceBetween>
        <View row>
          {isSettingDefault ? (
            <Spinner color="primary" size={7} />
          ) : (
            <ChoiceMark
              isChosen={isDefault}
              onChoose={() => void makeDefault()}
              accessibilityLabel={t('Primary address')}
              testID={isDefault ? 'address-default-on' : 'address-default-off'}
            />
          )}
          <Text bold mh={2}>
            {t('Primary address')}
          </Text>
        </View>
        <View row>
          <Text
            bold
            mh={4}
            onPress={() =>
              void Navigation.push({ name: 'EditAddress', passProps: { data: address } })
            }
            testID="address-edit"
          >
            {t('Edit')}
          </Text>
          <Text bold color="red" onPress={() => setDialogVisible(true)} testID="address-delete">
            {t('delete')}
          </Text>
        </View>
      </View>
      {address.is_approved === false ? (
        <Text bold color="red" mt={4}>
          {t('Waiting for management approval')}
        </Text>
      ) : null}
      <ConfirmDialog
        isVisible={isDialogVisible}
        isBusy={isDeleting}
        title={t('delete address')}
        lines={[t('Are you sure you want to delete the address?')]}
        confirmLabel={t('Confirm deletion of address')}
        onConfirm={() => void remove()}
        onClose={() => setDialogVisible(false)}
        testID="address-delete-dialog"
      />
    </Card>
  );
}
