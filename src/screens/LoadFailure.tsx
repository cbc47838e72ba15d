import { t } from '../locales';
import { Button, Text, View } from '../ui';

export type LoadFailureProps = {
  /** The load-failure text the screen's request gave. */
  message: string | null;
  onRetry: () => void;
  /** The failure area's test id; its button gets `retryTestID`. */
  testID: string;
  retryTestID?: string;
  isBold?: boolean;
};

/** A screen whose own load failed: the red failure text and "Retry", centred in its body. */
export function LoadFailure({ message, onRetry, testID, retryTestID, isBold }: LoadFailureProps) {
  return (
    <View flex center stretch p={10} testID={testID}>
      <Text color="red" bold={isBold} alignCenter>
        {message}
      </Text>
      <Button
        mt={8}
        ph={15}
        borderRadius={8}
        backgroundColor="primary"
        title={t('ui-retry')}
        onPress={onRetry}
        testID={retryTestID}
      />
    </View>
  );
}
