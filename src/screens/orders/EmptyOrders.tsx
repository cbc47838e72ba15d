import { emptyPictures } from '../../assets/images';
import { t } from '../../locales';
import { Button, Image, Text, View } from '../../ui';
import { selectHomeTab } from '../shared/homeTab';

/** No orders in a tab: a picture, the reason and the way back to shopping. */
export function EmptyOrders() {
  return (
    <View flex center stretch p={10} testID="orders-empty">
      <Image source={emptyPictures.orders} width={100} height={30} resizeMode="contain" />
      <Text bold mt={6} alignCenter>
        {t('You have not executed any new orders')}
      </Text>
      <Button
        stretch
        mt={8}
        borderRadius={8}
        backgroundColor="primary"
        title={t('Continue shopping1')}
        onPress={selectHomeTab}
        testID="orders-continue-shopping"
      />
    </View>
  );
}
