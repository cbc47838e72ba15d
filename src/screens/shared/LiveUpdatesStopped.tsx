import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Text, View } from '../../ui';

export type LiveUpdatesStoppedProps = {
  onRetry: () => void;
  testID?: string;
};

/**
 * One line over a screen whose live updates have stopped for good (the realtime server
 * refused the connection or the channel): what still works keeps working, and "Retry" opens
 * the subscription afresh.
 */
export function LiveUpdatesStopped({ onRetry, testID = 'live-stopped' }: LiveUpdatesStoppedProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  return (
    <View
      row
      stretch
      ph={5}
      pv={3}
      backgroundColor="noticeBand"
      style={{ alignItems: 'center' }}
      testID={testID}
    >
      <Text
        size={5.5}
        color="noticeInk"
        numberOfLines={1}
        style={{ flex: 1, textAlign: rtl ? 'right' : 'left' }}
      >
        {t('liveUpdatesStopped')}
      </Text>
      <Text
        size={5.5}
        bold
        color="primary"
        mh={3}
        style={{ textDecorationLine: 'underline' }}
        onPress={onRetry}
        testID={`${testID}-retry`}
      >
        {t('ui-retry')}
      </Text>
    </View>
  );
}
