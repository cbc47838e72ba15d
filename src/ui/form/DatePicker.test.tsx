/*
 * Checks what the date field shows, how it drives its dialog and how both are named. The dialog
 * module is replaced by a stub that records its props, so no native picker runs: a test renders
 * with `show`, presses the field with `open`, then reads the recorded props through `dialog` and
 * calls their callbacks as a user's confirm or cancel would. The record is shared by the tests and
 * emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import type { DateTimeDialogProps } from '../../platform/dateTimePicker';
import { Icon } from '../components/Icon';
import { renderKit } from '../testing/render';
import { DatePicker } from './DatePicker';
import type { DatePickerProps } from './DatePicker';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`, hence this prefix. The stub reads it when it renders, by which
 * time it has been assigned.
 */
const mockDialog = jest.fn((_p: DateTimeDialogProps) => null);
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimeDialog: (p: DateTimeDialogProps) => {
    // Loaded here because the lifted factory may not refer to the imports at the top.
    const { View } = jest.requireActual<{ View: ComponentType<{ testID: string }> }>(
      'react-native',
    );
    mockDialog(p);
    return <View testID="dialog" />;
  },
}));

/**
 * Gives the props of the newest dialog render, whose callbacks belong to the current state. The
 * record outlasts the dialog, so closing has to be checked on the screen and not here.
 */
const dialog = () => mockDialog.mock.lastCall?.[0] as DateTimeDialogProps;
const open = () => fireEvent.press(screen.getByTestId('dp'));
const show = (props: DatePickerProps) => renderKit(<DatePicker testID="dp" {...props} />);

// Local times, so the shown texts do not depend on the machine's time zone.
const MARCH_5 = new Date(2026, 2, 5, 14, 7);
const APRIL_9 = new Date(2026, 3, 9, 8, 30);

beforeEach(() => mockDialog.mockClear());

describe('DatePicker shows', () => {
  it.each([
    ['the placeholder before a choice', { placeholder: 'Pick a day' }, 'Pick a day'],
    ['a date as DD-MM-YYYY', { initialValue: MARCH_5 }, '05-03-2026'],
    ['a time as HH:mm', { initialValue: MARCH_5, time: true }, '14:07'],
    ['a date and time', { initialValue: MARCH_5, datetime: true }, '05-03-2026 14:07'],
    ['the given format', { initialValue: MARCH_5, displayFormat: 'YYYY/MM/DD' }, '2026/03/05'],
    ['a date text', { initialValue: '2026-03-05' }, '05-03-2026'],
    [
      'the placeholder for a value that is no date',
      { initialValue: 'soon', placeholder: 'Pick' },
      'Pick',
    ],
  ])('%s', (_n, props, text) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
    // Day.js formats an unusable date as `Invalid Date`; this catches such a text reaching the
    // field.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it.each([
    ['showDropArrow', 'AntDesign/calendar'],
    ['showDropArrow1', 'MaterialIcons/keyboard-arrow-right'],
    ['showCalendar', 'MaterialCommunityIcons/calendar-month-outline'],
  ])('with %s the %s glyph', (option, glyph) => {
    show({ [option]: true });
    const icons = screen.UNSAFE_getAllByType(Icon).map((i) => `${i.props.type}/${i.props.name}`);
    // Comparing the whole list also proves that no second icon is drawn.
    expect(icons).toEqual([glyph]);
  });
});

describe('DatePicker dialog', () => {
  it.each([
    ['date', {}, 'calendar', true],
    ['time', { time: true }, 'spinner', false],
    ['datetime', { datetime: true }, 'spinner', true],
  ])('opens in %s mode with the right style and bounds', (mode, opts, display, bounded) => {
    show({ ...opts, minDate: '2026-01-01', maxDate: new Date(2026, 11, 31) });
    expect(screen.queryByTestId('dialog')).toBeNull();
    open();
    const p = dialog();
    expect(p.mode).toBe(mode);
    expect(p.androidDisplay).toBe(display);
    // In time mode both bounds are left out, so the optional chain gives undefined here and on the
    // next check.
    expect(p.minimumDate?.getFullYear()).toBe(bounded ? 2026 : undefined);
    expect(p.maximumDate?.getMonth()).toBe(bounded ? 11 : undefined);
  });

  it.each([
    ['with a name', 'birthday', ['birthday', APRIL_9]],
    ['without a name', undefined, [APRIL_9]],
  ])('confirming %s reports the date, shows it and closes', (_n, name, args) => {
    const onSelect = jest.fn();
    show({ name, onSelect, placeholder: 'Pick' });
    open();
    // The callback is called directly and not through a fired event, so `act` is needed to apply
    // its state changes before the checks.
    act(() => dialog().onConfirm(APRIL_9));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(...args);
    expect(screen.getByText('09-04-2026')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('cancelling closes without a choice, and the dialog starts at the chosen value', () => {
    const onSelect = jest.fn();
    show({ onSelect, initialValue: MARCH_5 });
    open();
    // The picker makes its own Date from the initial value; `toEqual` compares the moment, not the
    // object.
    expect(dialog().value).toEqual(MARCH_5);
    act(() => dialog().onCancel());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('05-03-2026')).toBeTruthy();

    open();
    act(() => dialog().onConfirm(APRIL_9));
    open();
    expect(dialog().value).toEqual(APRIL_9);
  });

  it.each([
    ['en', 'OK', 'Cancel'],
    ['ar', 'موافق', 'إلغاء'],
  ] as const)('names its buttons in the interface language (%s)', (lang, ok, cancel) => {
    renderKit(<DatePicker testID="dp" />, lang);
    open();
    expect([dialog().confirmLabel, dialog().cancelLabel]).toEqual([ok, cancel]);
  });
});

describe('DatePicker names', () => {
  it.each([
    ['en', { placeholder: 'Pick a day' }, 'Pick a day', 'Pick a day'],
    ['en', {}, 'Choose a date', 'Choose a date'],
    ['ar', {}, 'اختر التاريخ', 'اختر التاريخ'],
    ['en', { time: true }, 'Choose a time', 'Choose a time'],
    ['ar', { time: true }, 'اختر الوقت', 'اختر الوقت'],
    ['en', { datetime: true }, 'Choose a date and time', 'Choose a date and time'],
    ['ar', { datetime: true }, 'اختر التاريخ والوقت', 'اختر التاريخ والوقت'],
    ['en', { placeholder: 'Pick', initialValue: MARCH_5 }, 'Pick, 05-03-2026', 'Pick'],
    ['ar', { initialValue: MARCH_5 }, 'اختر التاريخ، 05-03-2026', 'اختر التاريخ'],
  ] as const)(
    'in %s, %j names the field %p and its dialog %p',
    (lang, props, fieldName, dialogName) => {
      renderKit(<DatePicker testID="dp" {...props} />, lang);
      fireEvent.press(screen.getByRole('button', { name: fieldName }));
      // The title leaves out the chosen value: the field reads `Pick, 05-03-2026` while its dialog
      // is called only `Pick`.
      expect(dialog().title).toBe(dialogName);
    },
  );
});
