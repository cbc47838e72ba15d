import type { ComponentType } from 'react';

export type DateTimeMode = 'date' | 'time' | 'datetime';

/** A modal date-time dialog: shown while `visible`, it reports a confirmed value or a cancel. */
export type DateTimeDialogProps = {
  visible: boolean;
  mode: DateTimeMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Android only: the wheel style or the calendar style. */
  androidDisplay?: 'spinner' | 'calendar';
  /** The dialog's name for screen readers (what is being chosen). */
  title?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export type DateTimeDialog = ComponentType<DateTimeDialogProps>;
