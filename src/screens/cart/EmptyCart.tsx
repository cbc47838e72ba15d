/*
 * Draws the placeholder for a cart with nothing in it: a picture, a line of text and a button
 * whose press runs selectHomeTab. It takes no props and keeps no state.
 */
import { t } from '../../locales';
import { Button, Text, View } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import { selectHomeTab } from '../shared/homeTab';

export function EmptyCart() {
  return (
    <View flex center stretch p={10} testID="cart-empty">
      <EmptyPicture name="cart" />
      <Text bold size={7} mt={6}>
        {t('Your cart is empty')}
      </Text>
      <Button
        mt={8}
        ph={15}
        title={t('Continue shopping1')}
        backgroundColor="primary"
        borderRadius={8}
        onPress={selectHomeTab}
      />
    </View>
  );
}
