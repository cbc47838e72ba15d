/*
 * Draws a logo, a request to log in and a button that pushes the Login screen over the current
 * one. It holds no state.
 */
import { logo } from '../../assets/images';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Button, Image, Text, View } from '../../ui';

/** What a visitor sees instead of something personal: a way to log in and come back. */
export function VisitorPrompt() {
  // Login receives its own way back: onDone pops a screen off the stack, which uncovers the place
  // the visitor came from.
  const signIn = () =>
    void Navigation.push({
      name: 'Login',
      passProps: { onDone: () => void Navigation.pop() },
    });
  return (
    <View flex center stretch p={10} testID="visitor-prompt">
      <Image source={logo as number} width={40} height={15} resizeMode="contain" />
      <Text bold size={7} mt={8} alignCenter>
        {t('loginFirst')}
      </Text>
      <Button
        mt={8}
        stretch
        mh={10}
        linear
        title={t('sign in')}
        borderRadius={8}
        onPress={signIn}
        testID="visitor-sign-in"
      />
    </View>
  );
}
