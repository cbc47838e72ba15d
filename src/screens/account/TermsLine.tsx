/*
 * Renders the consent sentence from three translated parts. The middle one is a nested Text, so it
 * flows within the sentence and it alone opens the TermsAndConditions screen when pressed.
 */
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { Text } from '../../ui';

/** "By registering … agree to the terms and conditions of …", the terms underlined. */
export function TermsLine() {
  return (
    <Text color="grey" size={5} alignCenter mt={4} testID="terms-line">
      {t('By registering a new account, you agree to')}
      <Text
        line
        color="primary"
        size={5}
        onPress={() => void Navigation.push('TermsAndConditions')}
        testID="terms-link"
      >
        {` ${t('the terms and conditions')} `}
      </Text>
      {t('of Dazuzez Company')}
    </Text>
  );
}
