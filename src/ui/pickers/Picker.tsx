/*
 * Draws a form field that shows the chosen option's label and opens a bottom sheet, or the
 * platform's own picker, to choose another. Options come from a request run through `usePagedList`
 * or from the data handed in, with the months as a stand-by when that list is empty. A choice,
 * made by hand or by preselection, goes into the label state and out through `report` to the
 * owner; the value itself is not kept here. A running or failed request takes the label's place
 * and keeps the sheet shut.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View as RNView } from 'react-native';
import RNModal from 'react-native-modal';

import { t } from '../../locales/catalogue';
import { backButton } from '../../platform/backButton';
import { Icon } from '../components/Icon';
import { ScrollView } from '../components/ScrollView';
import { Spinner } from '../components/Spinner';
import { Text } from '../components/Text';
import { useBackWhileOpen } from '../components/useBackWhileOpen';
import { View } from '../components/View';
import { Input } from '../form/Input';
import { InputError } from '../form/InputError';
import {
  backgroundRule,
  borderRule,
  cornerRule,
  elevationRule,
  marginRule,
  paddingRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { requestKey } from '../list/pagingBase';
import type { ApiRequest } from '../list/types';
import { usePagedList } from '../list/usePagedList';
import { getThemeColor } from '../theme/colors';
import { moderateScale, responsiveHeight } from '../theme/scale';
import { getTheme } from '../theme/theme';
import type { PickerOption } from './preselect';
import { optionLabel, optionValue, preselect } from './preselect';

export type PickerProps = LayoutOptions & {
  data?: PickerOption[];
  apiRequest?: ApiRequest;
  /**
   * Wins over `apiRequest`: with both given nothing is fetched and `data` is used.
   */
  noApi?: boolean;
  placeholder?: string;
  placeholderColor?: string;
  /**
   * Called as (name, value) when `name` is set and as (value) when it is not; a changed request
   * calls it as (name, undefined, true).
   */
  onChange?: (...args: unknown[]) => void;
  name?: string;
  valKey?: string;
  /**
   * Any truthy value asks for a preselection; false, 0 and '' leave the placeholder standing.
   */
  setInitialValueAfterFetch?: boolean | number | string;
  isObject?: boolean;
  showSearchFilter?: boolean;
  farArrow?: boolean;
  error?: string;
  noValidation?: boolean;
  leftItems?: ReactElement | ReactElement[];
  rightItems?: ReactElement | ReactElement[];
  /**
   * Hears false just before the sheet opens and true when it closes, with or without a choice.
   */
  changeState?: (visible: boolean) => void;
  isinMap?: boolean;
  months?: boolean;
  useNative?: boolean;
  /**
   * Lays a 30% black film over the field's background. It is drawn before the label and the side
   * items, so it lies beneath them, and it lets touches through.
   */
  tansparent?: boolean;
  size?: number;
  color?: string;
  testID?: string;
};

/**
 * Twelve options with the values '1' to '12' as strings (i = 0 gives '1', i = 11 gives '12'). A
 * function and not a constant, so that the labels are looked up at the time of drawing.
 */
const monthOptions = (): PickerOption[] =>
  Array.from({ length: 12 }, (_, i) => ({ label: t(String(i + 1)), value: String(i + 1) }));

/**
 * The label state is the only memory of a choice: the placeholder colour, the tick in the sheet
 * and the native selection are all worked out from it. The owner cannot hand in a current value,
 * only ask for a preselection.
 */
export function Picker(props: PickerProps) {
  const rtl = useRtl();
  const theme = getTheme().picker;
  const valKey = props.valKey ?? 'value';
  const [label, setLabel] = useState(props.placeholder ?? '');
  const [visible, setVisible] = useState(false);
  const [filter, setFilter] = useState('');
  const fetched = !!props.apiRequest && !props.noApi;

  // A name of '' still counts as a name, since only undefined selects the one-argument form.
  const report = (value: unknown) => {
    if (props.name !== undefined) props.onChange?.(props.name, value);
    else props.onChange?.(value);
  };
  // Used for both sources of options: from `onData` after each successful answer, and once after
  // the first drawing for given data. When nothing matches, the label stays as it is and the owner
  // hears nothing.
  const runPreselect = (options: PickerOption[]) => {
    if (!props.setInitialValueAfterFetch) return;
    const chosen = preselect(options, props.setInitialValueAfterFetch, props.isObject, valKey);
    if (!chosen) return;
    setLabel(chosen.label);
    report(chosen.value);
  };

  // The hook makes its paging base on the first drawing only, so a request has to be there from
  // the start for anything to be fetched. Without one it gets no data either and its items stay
  // empty; given options bypass it.
  const { state } = usePagedList({
    apiRequest: fetched ? props.apiRequest : undefined,
    paging: false,
    onData: (items) => runPreselect(items as PickerOption[]),
  });

  // Anything but an array, such as data still undefined while the screen loads, counts as no
  // options.
  const given = Array.isArray(props.data) ? props.data : [];
  let options: PickerOption[] = fetched ? (state.items as PickerOption[]) : given;
  // Also applies to a request that was answered with an empty list.
  if (options.length === 0 && props.months) options = monthOptions();

  // The counterpart of `onData` for options that are not fetched. Given data that arrives after
  // the first appearance is listed but not preselected.
  useEffect(() => {
    // The owner hears of the preselected value, so this runs after the first drawing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!fetched) runPreselect(options);
    // First appearance only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed request starts over: the choice is cleared and the owner told so.
  const key = requestKey(fetched ? props.apiRequest : undefined);
  // Starts at the first key so that the effect's run on mount returns early. Otherwise it would
  // wipe a label that the preselection effect above had just set, and report undefined after it.
  const lastKey = useRef(key);
  useEffect(() => {
    if (lastKey.current === key) return;
    lastKey.current = key;
    setLabel(props.placeholder ?? '');
    // The third argument sets a clearing apart from a choice of undefined. It needs a name, so an
    // unnamed picker clears its label silently.
    if (props.onChange && props.name !== undefined) props.onChange(props.name, undefined, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // With `isinMap`, every new set of settings from the screen brings the placeholder back. A new
  // props object arrives only when the screen draws again, never for the picker's own updates.
  const [seenProps, setSeenProps] = useState(props);
  // State set while drawing makes React draw again at once with the same props; storing them first
  // makes the second pass skip this block, which would otherwise repeat without end.
  if (seenProps !== props) {
    setSeenProps(props);
    if (props.isinMap) setLabel(props.placeholder ?? '');
  }

  // `firstFetchDone` covers the first drawing, when the effect that starts the fetch has not run
  // yet and `loading` is still false. An error also sets it, so a failed request does not spin for
  // ever.
  const loading = fetched && (state.loading || !state.firstFetchDone);
  const networkError = fetched && !!state.errorLabel;
  const size = props.size ?? theme.size;
  // No flag tells whether a choice was made: a label equal to the placeholder's text means none
  // was.
  const isPlaceholder = label === (props.placeholder ?? '');
  const o = { ...props, rtl };

  // The field stays pressable in every state, so the refusal while loading or after an error is
  // made here.
  const open = () => {
    if (loading || networkError) return;
    props.changeState?.(false);
    // The filter outlives the sheet in state; left alone, the next opening would list only what
    // matched the last search.
    setFilter('');
    setVisible(true);
  };
  // Closing without a choice (the back button, the dimmed area) also tells the owner, so that a
  // dialog that hid itself for the sheet shows itself again.
  const dismiss = () => {
    setVisible(false);
    props.changeState?.(true);
  };
  // `dismiss` is handed over here and not to the modal, whose own back press is passed on to
  // `backButton.press`.
  useBackWhileOpen(visible, dismiss);
  // The owner is told that the sheet is gone before it hears the value, so a dialog that hid
  // itself is asked to show again first.
  const choose = (opt: PickerOption) => {
    setLabel(optionLabel(opt));
    setVisible(false);
    props.changeState?.(true);
    report(optionValue(opt, valKey));
  };

  const content = loading ? (
    <Spinner size={size} />
  ) : networkError ? (
    <Text size={size} color="error">
      {t('ui-error')}
    </Text>
  ) : (
    <>
      <Text
        size={size}
        mh={10}
        color={
          isPlaceholder
            ? (props.placeholderColor ?? theme.placeholderColor)
            : (props.color ?? theme.color)
        }
      >
        {label}
      </Text>
      <Icon type="MaterialIcons" name="keyboard-arrow-down" color="primary" size={size * 1.3} />
    </>
  );

  const list = (x?: ReactElement | ReactElement[]) => (x === undefined ? null : x);
  // Matches the start of the label, case included: "Ri" keeps "Rice" but drops "Brown Rice", and
  // "ri" drops both. The empty filter keeps every option.
  const shownOptions = options.filter((opt) => optionLabel(opt).startsWith(filter));

  return (
    <RNView
      style={[
        { alignSelf: 'stretch' },
        props.flex ? { flex: 1 } : {},
        marginRule(o),
        paddingRule({ pv: props.pv ?? theme.pv }),
        sizeRule({ width: props.width }),
      ]}
    >
      <RNView
        testID={props.testID ? `${props.testID}-frame` : undefined}
        style={[
          // A row like every other: in Arabic the left items are drawn at the right.
          { flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'center' },
          sizeRule({ height: props.height }),
          backgroundRule({ backgroundColor: props.backgroundColor ?? theme.backgroundColor }),
          cornerRule({ borderRadius: props.borderRadius ?? theme.borderRadius }),
          elevationRule(o),
          borderRule({
            ...o,
            bw: props.bw ?? theme.bw,
            bc: props.bc ?? (props.borderColor ? undefined : theme.bc),
          }),
        ]}
      >
        {props.tansparent ? (
          <RNView
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              backgroundColor: 'rgba(0,0,0,0.3)',
            }}
          />
        ) : null}
        {list(props.leftItems)}
        {props.useNative && !loading && !networkError ? (
          <NativePicker
            mode="dialog"
            style={{ flex: 1, color: getThemeColor(props.color ?? theme.color) }}
            selectedValue={isPlaceholder ? undefined : label}
            onValueChange={(value) => {
              // On this path the label state takes the option's value as text, because
              // `selectedValue` is matched against the items' values. The owner gets the value
              // unconverted, and `changeState` is not called, as no sheet opens.
              setLabel(String(value));
              report(value);
            }}
            testID={props.testID}
          >
            {options.map((opt, i) => (
              <NativePicker.Item
                key={i}
                label={optionLabel(opt)}
                value={optionValue(opt, 'value') as string}
              />
            ))}
          </NativePicker>
        ) : (
          <View
            flex
            row
            reverse={false}
            pv={10}
            center={loading || networkError || props.center}
            spaceBetween={props.farArrow}
            onPress={open}
            testID={props.testID}
          >
            {content}
          </View>
        )}
        {list(props.rightItems)}
      </RNView>
      {props.noValidation ? null : <InputError error={props.error} />}
      <RNModal
        isVisible={visible}
        style={{ justifyContent: 'flex-end', margin: 0 }}
        onBackButtonPress={backButton.press}
        onBackdropPress={dismiss}
        // The sheet is named by the title it shows, on the dialog element on the web.
        {...({
          'aria-label': props.placeholder || undefined,
          accessibilityLabel: props.placeholder || undefined,
        } as object)}
      >
        <RNView
          testID="kit-picker-sheet"
          style={{
            backgroundColor: 'white',
            width: '100%',
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            elevation: 4,
            marginTop: responsiveHeight(4),
            paddingBottom: moderateScale(10),
          }}
        >
          {props.showSearchFilter ? (
            <Input
              testID="kit-picker-search"
              stretch
              backgroundColor="#F9F9F9"
              borderRadius={0}
              height={8}
              color="grey"
              size={7}
              placeholder={t('ui-search-dots')}
              onChange={(text: unknown) => setFilter(String(text))}
              notMultiline
            />
          ) : null}
          <Text color="#7A7A7A" size={6.5} pt={8} mh={10}>
            {props.placeholder ?? ''}
          </Text>
          <RNView style={{ maxHeight: responsiveHeight(70) }}>
            <ScrollView>
              {shownOptions.map((opt, i) => {
                const text = optionLabel(opt);
                // Compared by label, since no value is kept; options that share a label are ticked
                // together.
                const current = text === label;
                return (
                  <View
                    key={i}
                    row
                    spaceBetween
                    stretch
                    style={{ padding: moderateScale(5) }}
                    onPress={() => choose(opt)}
                    testID={`kit-picker-option-${i}`}
                  >
                    <Text color="#1F1F1F" size={size} bold={current}>
                      {text}
                    </Text>
                    <Icon
                      type="MaterialCommunityIcons"
                      name={current ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                      color={current ? '#122C51' : '#7A7A7A'}
                      size={10}
                    />
                  </View>
                );
              })}
            </ScrollView>
          </RNView>
        </RNView>
      </RNModal>
    </RNView>
  );
}
