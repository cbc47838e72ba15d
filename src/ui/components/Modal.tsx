import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import RNModal from 'react-native-modal';
import type { ModalProps as RNModalProps } from 'react-native-modal';

import { backButton } from '../../platform/backButton';
import { screenHeight } from '../theme/scale';
import { useBackWhileOpen } from './useBackWhileOpen';

export type ModalProps = Partial<Omit<RNModalProps, 'children'>> & {
  /** Receives the visibility the dialog should have after a close request. */
  changeState: (visible: boolean) => void;
  closeable?: boolean;
  lock?: boolean;
  backdropDismiss?: boolean;
  /** The dialog's name, read as it opens (its title or question). */
  label?: string;
  children?: ReactNode;
};

export function Modal({
  changeState,
  closeable = true,
  lock,
  backdropDismiss = false,
  children,
  style,
  isVisible = false,
  label,
  ...rest
}: ModalProps) {
  // A locked or not closeable dialog is told to stay (true); an ordinary one to hide (false).
  const requestClose = () => changeState(!!lock || !closeable);
  const backdropCloses = Platform.OS === 'ios' || backdropDismiss;
  // Open, the dialog is on top of the back-button stack; the phone hands the press to the open
  // dialog itself, which passes it on to the top of that stack (a sheet opened over it).
  useBackWhileOpen(isVisible, requestClose);
  return (
    <RNModal
      backdropOpacity={0.8}
      hideModalContentWhileAnimating
      hardwareAccelerated
      deviceHeight={screenHeight}
      onBackButtonPress={backButton.press}
      onBackdropPress={backdropCloses ? requestClose : undefined}
      {...rest}
      // Reaches the dialog element itself on the web, and the modal window on phones.
      {...({ 'aria-label': label, accessibilityLabel: label } as object)}
      isVisible={isVisible}
      style={[
        { margin: 0, justifyContent: 'center', alignItems: 'center', height: screenHeight },
        style,
      ]}
    >
      {children as RNModalProps['children']}
    </RNModal>
  );
}
