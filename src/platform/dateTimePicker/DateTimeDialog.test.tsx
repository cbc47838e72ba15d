/*
 * Plays the user against the dialog on the platform the run is set to: `Platform.OS` picks one of
 * the two suites at load. `show` renders the dialog and returns its props, whose mock callbacks
 * are then checked. On Android the tests read the options recorded by the mocked `open` and call
 * `onChange` themselves; on iOS they fire events at the rendered picker and buttons.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { DateTimeDialogProps, DateTimeMode } from './types';
import { DateTimeDialog } from './index';

/**
 * Months count from 0, so 4 is May.
 */
const MAY_1 = new Date(2026, 4, 1, 9, 0);
const MAY_2 = new Date(2026, 4, 2, 9, 0);
const MAY_2_AT_6 = new Date(2026, 4, 2, 18, 30);

function show(mode: DateTimeMode) {
  const props: DateTimeDialogProps = {
    visible: true,
    mode,
    value: MAY_1,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    confirmLabel: 'OK',
    cancelLabel: 'Cancel',
  };
  render(<DateTimeDialog {...props} />);
  return props;
}

type AndroidOpen = { mode: string; value: Date; onChange: (e: { type: string }, d?: Date) => void };
/**
 * Reads the calls afresh each time, so a dialog opened by a later step shows up only in a new
 * call.
 */
const opened = (): AndroidOpen[] =>
  (DateTimePickerAndroid.open as jest.Mock).mock.calls.map(([options]) => options);

// Forgets earlier tests' calls, so that `opened()[0]` is this test's first dialog.
beforeEach(() => (DateTimePickerAndroid.open as jest.Mock).mockClear());

if (Platform.OS === 'android') {
  describe('the Android dialogs', () => {
    it('for a date and time open a date dialog, then a time dialog from the chosen day', () => {
      const props = show('datetime');
      expect(opened().map((o) => o.mode)).toEqual(['date']);
      act(() => opened()[0].onChange({ type: 'set' }, MAY_2));
      expect(opened().map((o) => o.mode)).toEqual(['date', 'time']);
      // The time dialog starts from the day just picked, not from the `value` prop, which is still
      // 1 May.
      expect(opened()[1].value).toEqual(MAY_2);
      act(() => opened()[1].onChange({ type: 'set' }, MAY_2_AT_6));
      expect(props.onConfirm).toHaveBeenCalledWith(MAY_2_AT_6);
      expect(props.onCancel).not.toHaveBeenCalled();
    });

    it.each(['date', 'datetime', 'time'] as const)(
      'in %s mode a dismissed dialog cancels',
      (mode) => {
        const props = show(mode);
        act(() => opened()[0].onChange({ type: 'dismissed' }));
        expect(props.onCancel).toHaveBeenCalledTimes(1);
        expect(props.onConfirm).not.toHaveBeenCalled();
        // For `datetime` this shows that no time dialog follows a dismissed date.
        expect(opened()).toHaveLength(1);
      },
    );

    it('draws nothing of its own', () => {
      show('date');
      expect(screen.queryByText('OK')).toBeNull();
    });
  });
} else {
  describe('the iOS sheet', () => {
    it('confirms the value last turned to, not the one it opened with', () => {
      const props = show('date');
      expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
      // The `value` prop stays at 1 May, so the confirmed 2 May can only come from this event.
      fireEvent(screen.getByTestId('native-date-time-picker'), 'change', {}, MAY_2);
      fireEvent.press(screen.getByText('OK'));
      expect(props.onConfirm).toHaveBeenCalledWith(MAY_2);
    });

    it('cancels without a value', () => {
      const props = show('time');
      fireEvent.press(screen.getByText('Cancel'));
      expect(props.onCancel).toHaveBeenCalledTimes(1);
      expect(props.onConfirm).not.toHaveBeenCalled();
    });
  });
}
