/*
 * Shows a small sheet around a browser input and reports a confirmed date or a cancel. The given
 * value is formatted into the text the input understands, edits are kept as text, and only the
 * confirm button turns that text back into a Date. Text that gives no valid date ends as a cancel,
 * so the confirm callback always receives a usable value.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { DateTimeDialogProps } from './types';

export type { DateTimeDialogProps, DateTimeMode } from './types';

/*
 * The native dialog renders nothing in a browser; the browser's own date and time inputs stand
 * in, inside a small sheet with the same confirm and cancel outcome.
 */
const INPUT_TYPE = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;
/**
 * Each format must match the text its input type takes and returns; a browser shows an empty field
 * for a value in another form. Five past two in the afternoon is '14:05' in 'time' mode.
 */
const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' } as const;

/**
 * Reads the input's text as local time. `base` matters only in 'time' mode, where it supplies the
 * day.
 */
function parse(mode: DateTimeDialogProps['mode'], text: string, base: Date): Date | null {
  // Browsers report an empty string for a cleared or half-filled input.
  if (!text) return null;
  if (mode === 'time') {
    const [h, m] = text.split(':').map(Number);
    // '14:05' gives 14 and 5; a text without a colon leaves `m` undefined, which is rejected here
    // too.
    if (!Number.isFinite(h) || !Number.isFinite(m)) return null;
    // Keeps the day of `base` and zeroes the seconds, since the input was formatted without them.
    return dayjs(base).hour(h).minute(m).second(0).toDate();
  }
  // Day.js reads a date without a time as local midnight, whereas the built-in Date would take it
  // as UTC and could shift the day.
  const d = dayjs(text);
  return d.isValid() ? d.toDate() : null;
}

export function DateTimeDialog(p: DateTimeDialogProps) {
  const fmt = INPUT_FORMAT[p.mode];
  const [text, setText] = useState(dayjs(p.value).format(fmt));
  // Must stay below `useState`, so that the hook runs whether the dialog is visible or not.
  if (!p.visible) return null;
  // The limits are full dates, so they are dropped for 'time', where the input holds no day to
  // compare.
  const bound = (d?: Date) => (d && p.mode !== 'time' ? dayjs(d).format(fmt) : undefined);
  // Named on the dialog element itself, so a screen reader says what is being chosen.
  return (
    <Modal
      visible
      transparent
      onRequestClose={p.onCancel}
      {...({ 'aria-label': p.title } as object)}
    >
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.3)',
        }}
      >
        <View style={{ backgroundColor: 'white', padding: 16, borderRadius: 8, minWidth: 260 }}>
          {p.title ? (
            <Text style={{ fontSize: 16, fontWeight: 'bold', marginBottom: 12 }}>{p.title}</Text>
          ) : null}
          {createElement('input', {
            type: INPUT_TYPE[p.mode],
            value: text,
            min: bound(p.minimumDate),
            max: bound(p.maximumDate),
            'aria-label': p.title,
            // The kit's field mark: the border shows focus in place of the browser's ring.
            'data-kit-focus': 'field',
            'data-testid': 'kit-date-input',
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: {
              fontSize: 16,
              padding: 8,
              direction: 'ltr',
              border: '1px solid #DDDDDD',
              borderRadius: 4,
            },
          })}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}>
            <Pressable onPress={p.onCancel} role="button">
              <Text>{p.cancelLabel ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => {
                // A cleared field gives null here, so pressing confirm then calls `onCancel`.
                const d = parse(p.mode, text, p.value);
                if (d) p.onConfirm(d);
                else p.onCancel();
              }}
            >
              <Text style={{ fontWeight: 'bold' }}>{p.confirmLabel ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
