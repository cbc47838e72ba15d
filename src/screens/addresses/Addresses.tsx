/*
 * Lists the addresses and offers a button to add one. The request's resolver reports the pages it
 * reads, which decides whether the button under the list is shown; an empty list shows a picture
 * with its own button instead. The screen also keeps the id of the address last made the default,
 * so that cards can agree on a single mark.
 */
import { useMemo, useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, Icon, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import type { ScreenProps } from '../shared/types';
import { AddressCard } from './AddressCard';
import type { AddressRecord } from './addressModel';
import { addressListRequest } from './addressRequests';

const addAddress = () => void Navigation.push('AddAddress');

function AddAddressButton() {
  return (
    <Button
      mh={15}
      mv={6}
      stretch
      borderRadius={25}
      backgroundColor="primary"
      title={t('Add a address')}
      leftIcon={<Icon type="AntDesign" name="plus" />}
      onPress={addAddress}
      testID="addresses-add"
    />
  );
}

function NoAddresses() {
  return (
    <View flex center stretch p={10} testID="addresses-empty">
      <EmptyPicture name="addresses" />
      <Text bold size={7} mv={6}>
        {t('There are no addresses')}
      </Text>
      <AddAddressButton />
    </View>
  );
}

/** The organisation's delivery addresses, each with its map, default mark and actions. */
export function Addresses(_props: ScreenProps) {
  // This value from the store goes to the list as `refreshControl`; the editor dispatches
  // `refreshList('addresses')` after a save.
  const marker = useAppSelector((s) => s.list.addresses);
  // Held above the cards because a change made in one must clear the mark in another. It is also
  // passed as `extraData`, since the rows depend on it while the list's own data stays the same.
  const [latestDefaultId, setLatestDefaultId] = useState<AddressRecord['id'] | null>(null);
  // False until a page with addresses is read, so the lower button does not double the one in the
  // empty state.
  const [hasAddresses, setHasAddresses] = useState(false);

  // Keeps the same request object across renders. The callback uses a state setter alone, which
  // React keeps stable, so there are no dependencies.
  const apiRequest = useMemo(
    () => addressListRequest((page) => setHasAddresses(page.data.length > 0)),
    [],
  );

  return (
    <Wrapper>
      <ScreenHeader title={t('Addresses')} />
      <View flex stretch backgroundColor="bg" testID="screen-Addresses">
        <List
          apiRequest={apiRequest}
          plainList
          refreshControl={marker}
          noResultsComponent={<NoAddresses />}
          extraData={latestDefaultId}
          pv={4}
          testID="addresses-list"
          rowRenderer={(address: AddressRecord) => (
            <AddressCard
              address={address}
              latestDefaultId={latestDefaultId}
              onMadeDefault={setLatestDefaultId}
            />
          )}
        />
        {hasAddresses ? <AddAddressButton /> : null}
      </View>
    </Wrapper>
  );
}
