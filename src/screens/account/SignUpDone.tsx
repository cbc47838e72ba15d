import { useRef } from 'react';

import { t } from '../../locales/catalogue';
import { useScreenAppearance } from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { ScreenHeader, ScrollView, Text, View, Wrapper, responsiveHeight } from '../../ui';
import { AccountPicture } from '../shared/art/pictures';
import type { ScreenProps } from '../shared/types';

/**
 * Registration done. Leaving it, however, also closes the wizard beneath it, so the user is
 * back where registration began.
 */
export function SignUpDone(_props: ScreenProps) {
  const hasLeft = useRef(false);
  useScreenAppearance(undefined, () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    // After the host has finished reporting this move; a nested pop would be reported out of order.
    void Promise.resolve().then(() => Navigation.pop().catch(() => undefined));
  });
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-SignUpDone">
        <ScreenHeader backgroundColor="transparent" tc="secondary" />
        <ScrollView flex stretch>
          <View stretch center ph={8} pv={6}>
            <Text bold size={8} color="primary" alignCenter>
              {t('Your account has been successfully registered')}
            </Text>
            <AccountPicture
              style={{
                width: responsiveHeight(28),
                height: responsiveHeight(28),
                borderRadius: responsiveHeight(14),
                marginTop: 24,
                marginBottom: 24,
              }}
            />
            <Text color="grey" alignCenter>
              {t(
                'Waiting for your data to be reviewed by the administration, an email will be sent to activate your email',
              )}
            </Text>
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}
