/*
 * Draws a sheet at the bottom of the screen with a sign-in button and a cancel card. It keeps no
 * state: the parent shows it through `isVisible` and must clear that flag in `onClose`, which each
 * way out calls. Signing in also pushes the Login screen, handing it a callback that brings the
 * visitor back here.
 */
import { Navigation } from '../../../navigation/Navigation';
import { useComponentId } from '../../../navigation/host/ScreenContext';
import { t } from '../../../locales';
import { logo } from '../../../assets/images';
import { Button, Image, Modal, Text, View } from '../../../ui';

type LoginFirstModalProps = { isVisible: boolean; onClose: () => void };

/** What a visitor gets instead of a member action: sign in, then come back here. */
export function LoginFirstModal({ isVisible, onClose }: LoginFirstModalProps) {
  const componentId = useComponentId();
  const signIn = () => {
    // Closed before the push, so the sheet is not still open on this screen when the visitor
    // returns.
    onClose();
    void Navigation.push({
      name: 'Login',
      passProps: {
        // With an id the return targets this very screen, whatever was opened above it; without
        // one, it is a plain pop.
        onDone: () => (componentId ? Navigation.popTo(componentId) : Navigation.pop()),
      },
    });
  };
  return (
    <Modal
      isVisible={isVisible}
      label={t('loginFirst')}
      changeState={(visible) => !visible && onClose()}
      backdropDismiss
      backdropOpacity={0.5}
      style={{ justifyContent: 'flex-end' }}
    >
      <View stretch p={4} testID="login-first">
        <View stretch center backgroundColor="white" borderRadius={12} p={6}>
          <Image
            source={logo as number}
            width={40}
            height={12}
            resizeMode="contain"
            testID="login-first-logo"
          />
          <Text bold color="grey" size={7} mv={4} alignCenter>
            {t('loginFirst')}
          </Text>
          <Button
            linear
            stretch
            title={t('sign in')}
            onPress={signIn}
            testID="login-first-sign-in"
          />
        </View>
        <View
          stretch
          center
          backgroundColor="white"
          borderRadius={12}
          p={5}
          mt={3}
          onPress={onClose}
          testID="login-first-cancel"
        >
          <Text bold color="grey" size={7}>
            {t('Cancel')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
