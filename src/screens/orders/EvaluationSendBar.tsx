import { t } from '../../locales';
import { Button, View } from '../../ui';

/** The white bar under an evaluation with its "Send" button, busy while the rating is sent. */
export function EvaluationSendBar({
  isSending,
  onSend,
}: {
  isSending: boolean;
  onSend: () => void;
}) {
  return (
    <View stretch p={6} backgroundColor="white">
      <Button
        stretch
        borderRadius={8}
        backgroundColor="primary"
        title={t('Send')}
        processing={isSending}
        onPress={onSend}
        testID="evaluation-send"
      />
    </View>
  );
}
