import { useMemo } from 'react';
import type { AxiosResponse } from 'axios';
import { View as RNView } from 'react-native';
import RNModal from 'react-native-modal';

import { API_ENDPOINT } from '../../config';
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Button, Icon, List, Text, View, responsiveHeight, useBackWhileOpen } from '../../ui';
import type { ApiRequest } from '../../ui';

export type PickerAddress = { id: number | string; street: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Rows of the picker; entries without an id cannot be chosen and are left out. */
export function readPickerPage(body: unknown): { data: PickerAddress[]; pageCount: number } {
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('No list of addresses');
  const data = body.data
    .filter(
      (a): a is Record<string, unknown> =>
        isRecord(a) && (typeof a.id === 'number' || (typeof a.id === 'string' && a.id !== '')),
    )
    .map((a) => ({
      id: a.id as number | string,
      street: typeof a.street === 'string' ? a.street : '',
    }));
  const count = Number(body.pageCount);
  return { data, pageCount: Number.isFinite(count) ? count : 1 };
}

export type AddressPickerSheetProps = {
  currentId: number | string | null;
  onChoose: (id: number | string) => void;
  onAddNew: () => void;
  onClose: () => void;
};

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
  const apiRequest = useMemo<ApiRequest>(
    () => ({
      url: `${API_ENDPOINT}/client/address`,
      responseResolver: (response: AxiosResponse) => readPickerPage(response.data),
    }),
    [],
  );
  // There only while open: on top of the back-button stack all that time.
  useBackWhileOpen(true, onClose);
  const isCurrent = (id: number | string) => currentId !== null && String(id) === String(currentId);
  return (
    <RNModal
      isVisible
      style={{ justifyContent: 'flex-end', margin: 0 }}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <RNView
        testID="checkout-address-picker"
        style={{
          backgroundColor: 'white',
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
              <Icon
                type="FontAwesome"
                name={isCurrent(address.id) ? 'check-circle' : 'circle-o'}
                accessibilityLabel={address.street || t('address')}
                color={isCurrent(address.id) ? '#122C51' : '#C2C2C2'}
                size={10}
                p={2}
                onPress={isCurrent(address.id) ? undefined : () => onChoose(address.id)}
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
      </RNView>
    </RNModal>
  );
}
