/*
 * Shows the customer's addresses in a modal sheet, marks the one in use and reports a press on
 * another. The request comes from addressPickerRequest, List loads and draws the rows, and each
 * row compares its id with currentId to decide its mark. The sheet keeps no choice of its own:
 * choosing, adding and closing are all handed to the caller, which decides whether the sheet stays
 * mounted.
 */
import { useMemo } from 'react';
import RNModal from 'react-native-modal';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import {
  Button,
  ChoiceMark,
  Icon,
  List,
  Text,
  View,
  getThemeColor,
  responsiveHeight,
  useBackWhileOpen,
} from '../../ui';
import type { PickerAddress } from './checkoutModel';
import { addressPickerRequest } from './checkoutRequests';

export type AddressPickerSheetProps = {
  /**
   * Null means that no address is in use yet, so no row is marked as current.
   */
  currentId: number | string | null;
  /**
   * Receives the id just as the record holds it, number or text. The sheet does not call onClose
   * after a choice, so a caller that wants it gone must unmount it.
   */
  onChoose: (id: number | string) => void;
  onAddNew: () => void;
  /**
   * Shared by the back button, a press on the backdrop and the round close mark.
   */
  onClose: () => void;
};

/**
 * Passed through responsiveHeight as a maximum, not a fixed height, so a short list gives a lower
 * sheet.
 */
const SHEET_MAX_HEIGHT = 70;

/** A sheet from the bottom, there only while open, so every opening loads the list afresh. */
export function AddressPickerSheet({
  currentId,
  onChoose,
  onAddNew,
  onClose,
}: AddressPickerSheetProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const marker = useAppSelector((s) => s.list.addresses);
  // Built once per mount: without the memo every render would hand List a new request object.
  const apiRequest = useMemo(() => addressPickerRequest(), []);
  // There only while open: on top of the back-button stack all that time.
  useBackWhileOpen(true, onClose);
  // Ids are compared as text because either side may be a number or a string: 1 matches '1'. The
  // null test comes first since String(null) is the word 'null', which is no id.
  const isCurrent = (id: number | string) => currentId !== null && String(id) === String(currentId);
  return (
    <RNModal
      isVisible
      style={{ justifyContent: 'flex-end', margin: 0 }}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <View
        stretchChildren
        testID="checkout-address-picker"
        style={{
          backgroundColor: getThemeColor('white'),
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          maxHeight: responsiveHeight(SHEET_MAX_HEIGHT),
          paddingBottom: 16,
        }}
      >
        <View row stretch spaceBetween p={6}>
          <Text color="grey">{t('Addresses')}</Text>
        </View>
        <List
          apiRequest={apiRequest}
          plainList
          noFlex
          refreshControl={marker}
          noAnimation
          testID="checkout-address-list"
          rowRenderer={(address: PickerAddress) => (
            <View
              row
              stretch
              spaceBetween
              ph={6}
              pv={4}
              testID={`picker-address-${String(address.id)}`}
            >
              <View row flex>
                <Icon type="EvilIcons" name="location" size={10} color="primary" />
                <Text bold flex mh={2} numberOfLines={2}>
                  {address.street || t('address')}
                </Text>
              </View>
              <ChoiceMark
                isChosen={isCurrent(address.id)}
                onChoose={() => onChoose(address.id)}
                accessibilityLabel={address.street || t('address')}
                size={10}
                p={2}
                testID={isCurrent(address.id) ? 'picker-current' : 'picker-choose'}
              />
            </View>
          )}
        />
        <Button
          mh={6}
          mt={4}
          backgroundColor="white"
          color="primary"
          bw={1}
          bc="primary"
          borderRadius={8}
          title={t('Add a new title')}
          onPress={onAddNew}
          testID="checkout-picker-add"
        />
        <View style={{ position: 'absolute', top: -18, ...(rtl ? { left: 12 } : { right: 12 }) }}>
          <View
            circleRadius={10}
            center
            backgroundColor="white"
            elevation={4}
            onPress={onClose}
            testID="checkout-picker-close"
          >
            <Icon type="AntDesign" name="close" size={8} color="black" />
          </View>
        </View>
      </View>
    </RNModal>
  );
}
