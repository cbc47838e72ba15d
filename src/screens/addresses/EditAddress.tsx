/*
 * Opens the shared editor on the address passed in `data`, or shows an error text when there is
 * none to edit.
 */
import { t } from '../../locales';
import { ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { AddressEditor } from './AddressEditor';
import type { AddressRecord } from './addressModel';

export type EditAddressProps = ScreenProps & { data?: AddressRecord };

export function EditAddress({ data }: EditAddressProps) {
  // Saving an edit puts the id in the request's path, so a record without one is stopped here.
  if (!data || (typeof data.id !== 'number' && typeof data.id !== 'string')) {
    return (
      <Wrapper>
        <ScreenHeader title={t('Edit address')} />
        <View flex center backgroundColor="bg" testID="screen-EditAddress">
          <Text color="error">{t('ui-error-happened')}</Text>
        </View>
      </Wrapper>
    );
  }
  return <AddressEditor mode="edit" record={data} />;
}
