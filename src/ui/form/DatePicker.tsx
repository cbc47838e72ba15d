/*
 * Shows a pressable field holding a date or time as text, and opens a platform dialog to change
 * it. The value lives in the component's own state: seeded from `initialValue`, replaced when the
 * dialog confirms, then reported through `onSelect`. One mode, derived from the `time` and
 * `datetime` flags, picks the default text format, the fallback title and the dialog's display, so
 * these stay in step. Cancelling closes the dialog and leaves both the value and the caller
 * untouched.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { View as RNView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../locales/catalogue';
import { DateTimeDialog } from '../../platform/dateTimePicker';
import type { DateTimeMode } from '../../platform/dateTimePicker';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useBackWhileOpen } from '../components/useBackWhileOpen';
import { View } from '../components/View';
import {
  backgroundRule,
  borderRule,
  cornerRule,
  elevationRule,
  marginRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { getTheme } from '../theme/theme';
import { InputError } from './InputError';

/**
 * When several trailing icons are asked for, one is drawn: `showDropArrow` wins over
 * `showDropArrow1`, which wins over `showCalendar`. `placeholderColor` applies while no value is
 * chosen, `color` afterwards. `noValidation` removes the error line altogether, so `error` is then
 * not shown.
 */
export type DatePickerProps = LayoutOptions & {
  name?: string;
  onSelect?: (...args: unknown[]) => void;
  initialValue?: Date | string | number;
  placeholder?: string;
  displayFormat?: string;
  time?: boolean;
  datetime?: boolean;
  minDate?: Date | string;
  maxDate?: Date | string;
  showDropArrow?: boolean;
  showDropArrow1?: boolean;
  showCalendar?: boolean;
  bold?: boolean;
  size?: number;
  color?: string;
  placeholderColor?: string;
  error?: string;
  noValidation?: boolean;
  leftItems?: ReactElement | ReactElement[];
  rightItems?: ReactElement | ReactElement[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Used when the caller gives no `displayFormat`.
 */
const FORMATS: Record<DateTimeMode, string> = {
  datetime: 'DD-MM-YYYY HH:mm',
  time: 'HH:mm',
  date: 'DD-MM-YYYY',
};

/**
 * Catalogue keys, not texts: they go through `t` during render, so the lookup is repeated on each
 * one.
 */
const TITLES: Record<DateTimeMode, string> = {
  datetime: 'ui-choose-datetime',
  time: 'ui-choose-time',
  date: 'ui-choose-date',
};

/**
 * The empty check comes first because dayjs reads `undefined` as the current moment, which would
 * make an unset field look filled in. Zero is not empty here: it is a timestamp and gives a date.
 * Input that dayjs cannot parse ends as `undefined`, like no value.
 */
const toDate = (v: unknown): Date | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const d = dayjs(v as Date | string | number);
  return d.isValid() ? d.toDate() : undefined;
};

export function DatePicker(props: DatePickerProps) {
  const rtl = useRtl();
  const theme = getTheme().datePicker;
  // The initialiser runs on the first render only, so a later change of `initialValue` does not
  // reach a mounted field.
  const [value, setValue] = useState<Date | undefined>(() => toDate(props.initialValue));
  const [open, setOpen] = useState(false);
  // `datetime` wins when both flags are set; with neither, the field asks for a date.
  const mode: DateTimeMode = props.datetime ? 'datetime' : props.time ? 'time' : 'date';
  const size = props.size ?? theme.size;
  const color = props.color ?? theme.color;
  const o = { ...props, rtl };

  useBackWhileOpen(open, () => setOpen(false));

  // `onSelect` gets the new date as an argument because `value` in this closure is still the old
  // one. With a `name` the call is `(name, date)`, otherwise just `(date)`.
  const confirm = (d: Date) => {
    setValue(d);
    setOpen(false);
    if (props.name !== undefined) props.onSelect?.(props.name, d);
    else props.onSelect?.(d);
  };

  const shown = value
    ? dayjs(value).format(props.displayFormat ?? FORMATS[mode])
    : props.placeholder;
  // What the field asks for names both the field and its dialog; a chosen value is read after it.
  const title = props.placeholder || t(TITLES[mode]);
  // With the placeholder "Start", `time` set and half past nine chosen, the label is "Start,
  // 09:30"; right to left it takes the Arabic comma.
  const name = value ? `${title}${rtl ? '، ' : ', '}${shown}` : title;
  const list = (x?: ReactElement | ReactElement[]) => (x === undefined ? null : x);

  // The dialog is mounted only while open, so each opening starts from the current value, or from
  // now when there is none. In time mode the day limits are left out.
  return (
    <RNView style={[marginRule(o), sizeRule({ width: props.width }), { alignSelf: 'stretch' }]}>
      <RNView
        style={[
          { flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'center' },
          sizeRule({ height: props.height ?? theme.height }),
          backgroundRule({ backgroundColor: props.backgroundColor ?? theme.backgroundColor }),
          cornerRule({ borderRadius: props.borderRadius ?? theme.borderRadius }),
          elevationRule(o),
          borderRule({
            ...o,
            bc: props.bc ?? theme.bc,
            borderWidth: props.borderWidth ?? theme.borderWidth,
          }),
          props.style,
        ]}
      >
        {list(props.leftItems)}
        <View
          flex
          row
          center={props.center}
          spaceBetween={props.showDropArrow || props.showDropArrow1}
          paddingVertical={props.paddingVertical ?? theme.paddingVertical}
          ph={props.ph ?? 5}
          onPress={() => setOpen(true)}
          accessibilityLabel={name}
          testID={props.testID}
        >
          <Text
            size={size}
            color={value ? color : (props.placeholderColor ?? theme.placeholderColor)}
            bold={props.bold}
          >
            {shown ?? ''}
          </Text>
          {props.showDropArrow ? (
            <Icon type="AntDesign" name="calendar" color="white" size={size * 1.8} ml={5} />
          ) : props.showDropArrow1 ? (
            <Icon
              type="MaterialIcons"
              name="keyboard-arrow-right"
              color={props.color ?? 'white'}
              flip
              size={size * 1.8}
            />
          ) : props.showCalendar ? (
            <Icon
              type="MaterialCommunityIcons"
              name="calendar-month-outline"
              color={props.color ?? 'white'}
              size={size * 1.5}
            />
          ) : null}
        </View>
        {list(props.rightItems)}
      </RNView>
      {props.noValidation ? null : <InputError error={props.error} size={size} />}
      {open ? (
        <DateTimeDialog
          visible
          mode={mode}
          value={value ?? new Date()}
          minimumDate={mode === 'time' ? undefined : toDate(props.minDate)}
          maximumDate={mode === 'time' ? undefined : toDate(props.maxDate)}
          androidDisplay={mode === 'date' ? 'calendar' : 'spinner'}
          title={title}
          confirmLabel={t('ui-ok')}
          cancelLabel={t('ui-cancel')}
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </RNView>
  );
}
