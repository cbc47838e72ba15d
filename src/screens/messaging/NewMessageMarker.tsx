import { t } from '../../locales';
import { Icon, Text, View } from '../../ui';

type NewMessageMarkerProps = { onPress: () => void };

/**
 * A small sign over the newest end of a conversation: a message arrived while the buyer was
 * reading older ones. Pressing it goes down to the newest.
 */
export function NewMessageMarker({ onPress }: NewMessageMarkerProps) {
  return (
    <View
      style={{
        position: 'absolute',
        bottom: 8,
        left: 0,
        right: 0,
        alignItems: 'center',
        pointerEvents: 'box-none',
      }}
    >
      <View
        row
        ph={5}
        pv={2}
        borderRadius={20}
        backgroundColor="secondary"
        elevation={4}
        style={{ alignItems: 'center' }}
        onPress={onPress}
        accessibilityLabel={t('newMessage')}
        testID="chat-new-message"
      >
        <Icon type="MaterialIcons" name="keyboard-arrow-down" color="white" size={7} />
        <Text color="white" size={5.5} bold mh={1}>
          {t('newMessage')}
        </Text>
      </View>
    </View>
  );
}
