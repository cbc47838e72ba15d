/*
 * Shows a visitor the invitation to sign in, as a bottom sheet with a sign-in button and a cancel
 * panel. The owner holds the visibility, so both ways out go through its onClose. Signing in also
 * pushes the login screen, with a callback that leads back to the screen the sheet was opened on.
 */
import { logo } from '../../../assets/images';
import { t } from '../../../locales';
import { useComponentId } from '../../../navigation/host/ScreenContext';
import { Navigation } from '../../../navigation/Navigation';
import { Button, Card, Image, Text, View } from '../../../ui';
import type { ViewProps } from '../../../ui';
import { BottomSheet } from './BottomSheet';

type LoginFirstModalProps = { isVisible: boolean; onClose: () => void };

/** One of the sheet's two rounded white panels: the invitation, and "Cancel" under it. */
const Panel = (props: ViewProps) => <Card mh={0} center borderRadius={12} {...props} />;

/** What a visitor gets instead of a member action: sign in, then come back here. */
export function LoginFirstModal({ isVisible, onClose }: LoginFirstModalProps) {
  const componentId = useComponentId();
  const signIn = () => {
    // Closed before the push, so that the sheet is not still open over the page when the user
    // comes back.
    onClose();
    void Navigation.push({
      name: 'Login',
      passProps: {
        // Popping to this screen's id also removes whatever was pushed above the login screen;
        // without an id, a single pop is the fallback.
        onDone: () => (componentId ? Navigation.popTo(componentId) : Navigation.pop()),
      },
    });
  };
  return (
    <BottomSheet isVisible={isVisible} label={t('loginFirst')} onClose={onClose}>
      <View stretch p={4} testID="login-first">
        <Panel p={6}>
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
        </Panel>
        <Panel p={5} mt={3} onPress={onClose} testID="login-first-cancel">
          <Text bold color="grey" size={7}>
            {t('Cancel')}
          </Text>
        </Panel>
      </View>
    </BottomSheet>
  );
}
