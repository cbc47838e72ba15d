import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import RNModal from 'react-native-modal';
import type { ModalProps as RNModalProps } from 'react-native-modal';

import { screenHeight } from '../theme/scale';

export type ModalProps = Partial<Omit<RNModalProps, 'children'>> & {
  /** Receives the visibility the dialog should have after a close request. */
  changeState: (visible: boolean) => void;
  closeable?: boolean;
  lock?: boolean;
  backdropDismiss?: boolean;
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
  ...rest
}: ModalProps) {
  // A locked or not closeable dialog is told to stay (true); an ordinary one to hide (false).
  const requestClose = () => changeState(!!lock || !closeable);
  const backdropCloses = Platform.OS === 'ios' || backdropDismiss;
  return (
    <RNModal
      backdropOpacity={0.8}
      hideModalContentWhileAnimating
      hardwareAccelerated
      deviceHeight={screenHeight}
      onBackButtonPress={requestClose}
      onBackdropPress={backdropCloses ? requestClose : undefined}
      {...rest}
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
