import { t } from '../../locales/catalogue';
import { Modal, Spinner, Text, View } from '../../ui';

export type ConfirmDialogProps = {
  isVisible: boolean;
  /** While the confirmed action runs: a spinner in its place, and nothing closes the dialog. */
  isBusy?: boolean;
  title: string;
  lines: string[];
  confirmLabel: string;
  onConfirm: () => void;
  onClose: () => void;
  /** Names the card, `<name>-dialog`; its actions are `<name>-confirm` and `<name>-cancel`. */
  testID: `${string}-dialog`;
};

/**
 * A centred white card over a dimmed backdrop, with a red confirmation and "Cancel". It
 * closes on the backdrop, the back button and "Cancel", except while its action runs.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { isBusy = false, onClose, testID } = props;
  const name = testID.slice(0, -'-dialog'.length);
  const close = () => {
    if (!isBusy) onClose();
  };
  return (
    <Modal
      isVisible={props.isVisible}
      label={props.title}
      backdropDismiss
      lock={isBusy}
      changeState={(isVisible) => {
        if (!isVisible) close();
      }}
    >
      <View width={94} backgroundColor="white" borderRadius={10} p={6} testID={testID}>
        <Text bold size={7}>
          {props.title}
        </Text>
        {props.lines.map((line, index) => (
          <Text key={line} color="grey" mt={index === 0 ? 4 : 2}>
            {line}
          </Text>
        ))}
        <View row stretch spaceBetween mt={8}>
          {isBusy ? (
            <Spinner color="destructive" size={7} testID={`${name}-busy`} />
          ) : (
            <Text
              bold
              color="destructive"
              onPress={props.onConfirm}
              ph={4}
              testID={`${name}-confirm`}
            >
              {props.confirmLabel}
            </Text>
          )}
          <Text bold onPress={close} ph={4} testID={`${name}-cancel`}>
            {t('Cancel')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
