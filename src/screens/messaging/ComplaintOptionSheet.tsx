/*
 * Shows a set of options in a modal at the bottom of the screen and reports the one chosen. It
 * keeps no state: the parent holds both the visibility and the selected value, and learns of
 * changes through `onSelect` and `onClose`. The type parameter ties the options, the selection and
 * the callback to one value type, so the same sheet serves different settings.
 */
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { ChoiceMark, Icon, Modal, Text, View } from '../../ui';

/**
 * `value` also makes the row's key and testID through `String`, so the values of one sheet must
 * differ as text. With the testID "complaints-order-sheet", a value of 2 gives
 * "complaints-order-sheet-option-2".
 */
export type ComplaintOption<T> = { value: T; labelKey: string };

type ComplaintOptionSheetProps<T> = {
  isVisible: boolean;
  titleKey: string;
  options: ComplaintOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  onClose: () => void;
  testID: string;
};

/**
 * A sheet from the bottom listing the options of one list setting. Choosing another option
 * sets it and closes the sheet; the close mark, a tap outside and back close it unchanged.
 */
export function ComplaintOptionSheet<T>(props: ComplaintOptionSheetProps<T>) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const { options, selected, onSelect, onClose } = props;
  return (
    <Modal
      isVisible={props.isVisible}
      label={t(props.titleKey)}
      changeState={(isVisible) => {
        // Only a change to hidden is passed on; opening is up to the parent through `isVisible`.
        if (!isVisible) onClose();
      }}
      backdropDismiss
      style={{ justifyContent: 'flex-end', margin: 0 }}
      testID={props.testID}
    >
      <View stretch>
        <View
          circleRadius={9}
          backgroundColor="white"
          center
          mb={3}
          mh={6}
          style={{ alignSelf: rtl ? 'flex-start' : 'flex-end' }}
        >
          <Icon
            type="AntDesign"
            name="close"
            size={7}
            color="labelMuted"
            onPress={onClose}
            accessibilityLabel={t('ui-close')}
            testID={`${props.testID}-close`}
          />
        </View>
        <View
          stretch
          backgroundColor="white"
          borderTopLeftRadius={15}
          borderTopRightRadius={15}
          p={8}
        >
          <Text bold color="grey" size={7} mb={4}>
            {t(props.titleKey)}
          </Text>
          {options.map((option) => {
            // Strict equality suits primitive values; an object would match only if it were the
            // very same reference.
            const isSelected = option.value === selected;
            return (
              <View
                key={String(option.value)}
                row
                stretch
                spaceBetween
                pv={5}
                testID={`${props.testID}-option-${String(option.value)}`}
              >
                <Text size={6.5}>{t(option.labelKey)}</Text>
                <View
                  accessibilityChoice={{ kind: 'radio', checked: isSelected }}
                  accessibilityLabel={t(option.labelKey)}
                  disabled={isSelected}
                  onPress={() => {
                    // The chosen option stays as it is: nothing to set, the sheet stays open.
                    if (isSelected) return;
                    // The value is set before the sheet closes. An `onSelect` that throws would
                    // therefore leave the sheet open.
                    onSelect(option.value);
                    onClose();
                  }}
                  hitSlop={8}
                >
                  <ChoiceMark isChosen={isSelected} size={10} />
                </View>
              </View>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}
