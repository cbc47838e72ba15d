/*
 * Asks for a date, a time or both with the platform's own picker, and reports one outcome through
 * the confirm or cancel callback. On Android the dialogs are opened by a call from an effect and
 * nothing is rendered. Elsewhere a bottom sheet holds a spinner whose value stays a draft until
 * the confirm button is pressed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import type { DateTimeDialogProps } from './types';

export type { DateTimeDialogProps, DateTimeMode } from './types';

/** Android has no combined mode: a date dialog followed by a time dialog. */
function openAndroid(p: DateTimeDialogProps): void {
  // Starts from the date it is given, so in 'datetime' mode the result joins the day already
  // chosen with the time picked here.
  const pickTime = (date: Date) =>
    DateTimePickerAndroid.open({
      value: date,
      mode: 'time',
      is24Hour: true,
      display: 'spinner',
      // Cancelling here cancels the whole choice: a day picked in the first dialog has not been
      // reported yet.
      onChange: (e: DateTimePickerEvent, d?: Date) =>
        e.type === 'set' && d ? p.onConfirm(d) : p.onCancel(),
    });
  if (p.mode === 'time') {
    pickTime(p.value);
    return;
  }
  DateTimePickerAndroid.open({
    value: p.value,
    mode: 'date',
    display: p.androidDisplay ?? 'calendar',
    minimumDate: p.minimumDate,
    maximumDate: p.maximumDate,
    onChange: (e: DateTimePickerEvent, d?: Date) => {
      // Anything but a 'set' event with a date ends the choice, so the time dialog never follows a
      // dismissed date dialog.
      if (e.type !== 'set' || !d) return p.onCancel();
      if (p.mode === 'datetime') pickTime(d);
      else p.onConfirm(d);
    },
  });
}

export function DateTimeDialog(p: DateTimeDialogProps) {
  // Used by the sheet alone. Until the spinner moves, it holds the initial `value`, which is what
  // confirming reports.
  const [draft, setDraft] = useState(p.value);
  const { visible } = p;
  // The opened dialog keeps the props of the render that made `visible` true; callbacks from later
  // renders do not reach it.
  useEffect(() => {
    if (visible && Platform.OS === 'android') openAndroid(p);
    // Opened once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={p.onCancel}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
        <View style={{ backgroundColor: 'white', paddingBottom: 24 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
            <Pressable onPress={p.onCancel} accessibilityRole="button">
              <Text>{p.cancelLabel ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable onPress={() => p.onConfirm(draft)} accessibilityRole="button">
              <Text style={{ fontWeight: 'bold' }}>{p.confirmLabel ?? 'OK'}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={draft}
            mode={p.mode}
            display="spinner"
            minimumDate={p.mode === 'time' ? undefined : p.minimumDate}
            maximumDate={p.mode === 'time' ? undefined : p.maximumDate}
            onChange={(_e, d) => d && setDraft(d)}
          />
        </View>
      </View>
    </Modal>
  );
}
