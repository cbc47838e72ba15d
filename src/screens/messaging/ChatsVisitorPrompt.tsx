/*
 * Shows a visitor the logo, a request to log in and a button that opens the login screen.
 */
import { logo } from '../../assets/images';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Button, Image, Text, View } from '../../ui';

/** The chats tab of a visitor: log in first, then come back here. */
export function ChatsVisitorPrompt() {
  // The login screen is pushed on top of this one and gets the way back as onDone, so calling it
  // pops the login and uncovers the screen beneath.
  const signIn = () =>
    void Navigation.push({
      name: 'Login',
      passProps: { onDone: () => void Navigation.pop() },
    });
  return (
    <View flex center stretch p={10} testID="visitor-prompt">
      <Image
        source={logo as number}
        width={40}
        height={20}
        borderRadius={15}
        resizeMode="contain"
      />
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
