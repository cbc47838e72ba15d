import { t } from '../../locales';
import { Button, View } from '../../ui';

export type ButtonBarProps = {
  title: string;
  onPress: () => void;
  /** Shows the button busy, as while a rating is being sent. */
  isBusy?: boolean;
  testID: string;
  barTestID?: string;
};

/** The white bar under an order screen holding one full-width button. */
export function ButtonBar({ title, onPress, isBusy, testID, barTestID }: ButtonBarProps) {
  return (
    <View stretch p={6} backgroundColor="white" testID={barTestID}>
      <Button
        stretch
        borderRadius={8}
        backgroundColor="primary"
        title={title}
        processing={isBusy}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** An evaluation's "Send", busy while the rating is sent. */
export function EvaluationSendBar({
  isSending,
  onSend,
}: {
  isSending: boolean;
  onSend: () => void;
}) {
  return (
    <ButtonBar title={t('Send')} isBusy={isSending} onPress={onSend} testID="evaluation-send" />
  );
}
