import { t } from '../../locales/catalogue';
import { Modal, Spinner, Text, View } from '../../ui';

export type ConfirmDialogProps = {
  visible: boolean;
  isBusy: boolean;
  title: string;
  lines: string[];
  confirmLabel: string;
  onConfirm: () => void;
  onClose: () => void;
  testID?: string;
};

/**
 * A centred white card over a dimmed backdrop, with a red confirmation and "Cancel". It
 * closes on the backdrop, the back button and "Cancel", except while its request runs.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { isBusy, onClose } = props;
  const close = () => {
    if (!isBusy) onClose();
  };
  return (
    <Modal
      isVisible={props.visible}
      label={props.title}
      changeState={(isVisible) => {
        if (!isVisible) close();
      }}
      backdropDismiss
      backdropOpacity={0.5}
      testID={props.testID}
    >
      <View width={94} backgroundColor="white" borderRadius={12} p={8}>
        <Text bold size={8} color="secondary" mb={3}>
          {props.title}
        </Text>
        {props.lines.map((line) => (
          <Text key={line} color="grey" mb={2}>
            {line}
          </Text>
        ))}
        <View row stretch spaceBetween mt={6}>
          <View
            flex
            center
            pv={3}
            onPress={() => {
              if (!isBusy) props.onConfirm();
            }}
            testID={props.testID ? `${props.testID}-confirm` : undefined}
          >
            {isBusy ? (
              <Spinner color="#FF0000" testID="dialog-busy" />
            ) : (
              <Text bold color="#FF0000" alignCenter>
                {props.confirmLabel}
              </Text>
            )}
          </View>
          <View
            flex
            center
            pv={3}
            onPress={close}
            testID={props.testID ? `${props.testID}-cancel` : undefined}
          >
            <Text bold color="secondary" alignCenter>
              {t('Cancel')}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}
