/*
 * Offers a visitor two pressable halves, each pushing its own screen. Login receives an onDone
 * callback that pops the top screen, while SignUp is pushed by name without props.
 */
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { Card, Text, View } from '../../ui';
import { LoginPicture, RegisterPicture } from '../shared/art/pictures';

/**
 * The radius is half of the 72 side, which makes the pictures round; change the three numbers
 * together.
 */
const PICTURE_STYLE = { width: 72, height: 72, borderRadius: 36 };

/** A visitor's card: login on one half, registration on the other; both hide the tab bar. */
export function VisitorCard() {
  // Both halves carry flex, so they share the width left by the thin divider equally.
  return (
    <Card row mv={4} elevation={1}>
      <View
        flex
        center
        pv={8}
        onPress={() =>
          void Navigation.push({
            name: 'Login',
            passProps: { onDone: () => void Navigation.pop() },
          })
        }
        testID="account-visitor-sign-in"
      >
        <LoginPicture style={PICTURE_STYLE} />
        <Text bold color="primary" mt={4} alignCenter>
          {t('sign in')}
        </Text>
      </View>
      <View width={0.3} height={10} backgroundColor="dividerbg" />
      <View
        flex
        center
        pv={8}
        onPress={() => void Navigation.push('SignUp')}
        testID="account-visitor-register"
      >
        <RegisterPicture style={PICTURE_STYLE} />
        <Text bold color="primary" mt={4} alignCenter>
          {t('Register a new account')}
        </Text>
      </View>
    </Card>
  );
}
