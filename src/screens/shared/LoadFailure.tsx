import { useEffect, useRef } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Button, Text, View } from '../../ui';

export type LoadFailureProps = {
  /** The load-failure text the screen's request gave. */
  message: string | null;
  onRetry: () => void;
  /** The failure area's test id; its button gets `retryTestID`. */
  testID: string;
  retryTestID?: string;
  /** The failure text's own test id. */
  messageTestID?: string;
  isBold?: boolean;
};

/**
 * Runs `reload` when the network comes back after having been away: a load that failed
 * offline is asked for again as a press of "Retry" would, with no press.
 */
export function useReloadOnReconnect(reload: () => void): boolean {
  const isConnected = useAppSelector((s) => s.network.isConnected);
  const wasConnected = useRef(isConnected);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const isBack = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (isBack) latest.current();
  }, [isConnected]);
  return isConnected;
}

/**
 * A screen whose own load failed: the red failure text and "Retry", centred in its body.
 * While the device is offline it says so (whatever the answer was), and when the network
 * returns it loads again by itself, as a press of "Retry" would.
 */
export function LoadFailure({
  message,
  onRetry,
  testID,
  retryTestID,
  messageTestID,
  isBold,
}: LoadFailureProps) {
  const isConnected = useReloadOnReconnect(onRetry);
  return (
    <View flex center stretch p={10} testID={testID}>
      <Text color="red" bold={isBold} alignCenter testID={messageTestID}>
        {isConnected ? message : t('ui-networkConnectionError')}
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
