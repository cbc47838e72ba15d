import { t } from '../../../locales';
import { Button, View } from '../../../ui';

/** The white bottom bar of the value pickers. */
export function ActivationBar({ onPress }: { onPress: () => void }) {
  return (
    <View stretch backgroundColor="white" p={4}>
      <Button stretch title={t('activation')} onPress={onPress} testID="activation" />
    </View>
  );
}
