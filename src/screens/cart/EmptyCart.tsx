import { t } from '../../locales';
import { Button, Icon, Text, View } from '../../ui';
import { selectHomeTab } from './homeTab';

export function EmptyCart() {
  return (
    <View flex center stretch p={10} testID="cart-empty">
      <Icon type="MaterialCommunityIcons" name="cart-remove" size={40} color="#C2C2C2" />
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
