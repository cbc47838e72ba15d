import type { ReactNode } from 'react';

import { Modal } from '../../../ui';

type BottomSheetProps = {
  isVisible: boolean;
  /** What the sheet is, for assistive technology. */
  label: string;
  onClose: () => void;
  children: ReactNode;
};

/** A sheet at the foot of the screen over a dimmed page; a tap on the page closes it. */
export function BottomSheet({ isVisible, label, onClose, children }: BottomSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      label={label}
      changeState={(visible) => !visible && onClose()}
      backdropDismiss
      backdropOpacity={0.5}
      style={{ justifyContent: 'flex-end' }}
    >
      {children}
    </Modal>
  );
}
