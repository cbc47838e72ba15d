import { logo } from '../../assets/images';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Button, Image, Text, View } from '../../ui';

export type VisitorPromptProps = {
  /** The logo is 40 units wide; each tab gives its own height and corners. */
  logoHeight?: number;
  logoRadius?: number;
  testID?: string;
  signInTestID?: string;
};

/** What a visitor sees instead of something personal: a way to log in and come back. */
export function VisitorPrompt({
  logoHeight = 15,
  logoRadius,
  testID = 'visitor-prompt',
  signInTestID = 'visitor-sign-in',
}: VisitorPromptProps) {
  const signIn = () =>
    void Navigation.push({
      name: 'Login',
      passProps: { onDone: () => void Navigation.pop().catch(() => undefined) },
    });
  return (
    <View flex center stretch p={10} testID={testID}>
      <Image
        source={logo as number}
        width={40}
        height={logoHeight}
        borderRadius={logoRadius}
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
        testID={signInTestID}
      />
    </View>
  );
}
