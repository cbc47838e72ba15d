/*
 * Mounts the confirmation dialog with fresh mocks and checks what its actions report to the
 * parent. One table of closing gestures drives two sets of tests: idle, where each gesture must
 * call onClose once and never confirm, and busy, where the same gestures must leave onClose
 * uncalled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RNModal from 'react-native-modal';

import { backButton } from '../../platform/backButton';
import { getThemeColor } from '../../ui';
import { renderKit } from '../../ui/testing/render';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * Called without an argument, isBusy reaches the dialog as undefined, so the dialog's own default
 * of false applies.
 */
function open(isBusy?: boolean) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  renderKit(
    <ConfirmDialog
      isVisible
      isBusy={isBusy}
      title="delete address"
      lines={['Are you sure?', 'It cannot be undone.']}
      confirmLabel="Confirm deletion"
      onConfirm={onConfirm}
      onClose={onClose}
      testID="thing-delete-dialog"
    />,
  );
  return { onConfirm, onClose };
}

/**
 * Each gesture is wrapped in a function because its query needs a mounted dialog: it runs inside
 * the test, after open().
 */
const closings: [string, () => void][] = [
  ['"Cancel"', () => fireEvent.press(screen.getByTestId('thing-delete-cancel'))],
  ['the back button', () => act(() => void backButton.press())],
  ['the dimmed area', () => fireEvent(screen.UNSAFE_getByType(RNModal), 'backdropPress')],
];

describe('confirm dialog', () => {
  it('shows the title, every line and a red confirmation that confirms', () => {
    const { onConfirm, onClose } = open();
    expect(screen.getByTestId('thing-delete-dialog')).toBeTruthy();
    for (const text of ['delete address', 'Are you sure?', 'It cannot be undone.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const confirm = screen.getByTestId('thing-delete-confirm');
    // A style prop may be a nested array, so it is flattened into one object before its colour is
    // read.
    expect(StyleSheet.flatten(confirm.props.style).color).toBe(getThemeColor('destructive'));
    fireEvent.press(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(closings)('closes on %s', (_label, close) => {
    const { onClose, onConfirm } = open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(closings)('stays open on %s while busy, with a spinner for the action', (_l, close) => {
    const { onClose } = open(true);
    expect(screen.getByTestId('thing-delete-busy')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('thing-delete-confirm')).toBeNull();
    close();
    expect(onClose).not.toHaveBeenCalled();
  });
});
