import { useMemo, useRef } from 'react';

import { API_ENDPOINT } from '../../app/config';
import { logo } from '../../assets/images';
import { t } from '../../locales';
import { useScreenAppearance } from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, Image, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { ApiRequest } from '../../ui';
import { EmptyPicture } from '../EmptyPicture';
import type { ScreenProps } from '../types';
import type { NotificationRecord } from './notificationRecord';
import { readNotificationPage } from './notificationRecord';
import { NotificationRowView } from './NotificationRow';

/** Index of the Home tab in Arabic order, where the notifications tab comes first. */
const ARABIC_HOME_TAB_INDEX = 4;
/** Share of the screen's height the empty list takes. */
const EMPTY_HEIGHT_PERCENT = 76;

function NotificationsVisitorPrompt() {
  const signIn = () =>
    void Navigation.push({
      name: 'Login',
      passProps: { onDone: () => void Navigation.pop().catch(() => undefined) },
    });
  return (
    <View flex center stretch p={10} testID="notifications-visitor">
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
        testID="notifications-sign-in"
      />
    </View>
  );
}

function NoNotifications() {
  return (
    <View flex center stretch testID="notifications-empty">
      <EmptyPicture name="notifications" />
      <Text bold size={7} mt={4}>
        {t('There are no notifications')}
      </Text>
    </View>
  );
}

/** The server's notifications about orders, the wallet, complaints and the account. */
export function Notifications(_props: ScreenProps) {
  const token = useAppSelector((s) => s.auth.token);
  const rtl = useAppSelector((s) => s.lang.rtl);
  const marker = useAppSelector((s) => s.list.notifyList);
  const hasAppeared = useRef(false);
  useScreenAppearance(() => {
    if (hasAppeared.current) return;
    hasAppeared.current = true;
    // Arabic puts this tab first; the app still opens on Home.
    if (rtl) Navigation.selectTab(ARABIC_HOME_TAB_INDEX);
  });

  const apiRequest = useMemo<ApiRequest>(
    () => ({
      url: `${API_ENDPOINT}/notifications`,
      responseResolver: readNotificationPage,
    }),
    [],
  );

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Notifications">
        <ScreenHeader title={t('notifications')} hideBack />
        {token ? (
          <List
            apiRequest={apiRequest}
            plainList
            idPathInData="id"
            refreshControl={marker}
            noResultsLabel={t('noNotifs')}
            noResultsComponent={<NoNotifications />}
            noResultListHeight={EMPTY_HEIGHT_PERCENT}
            pv={3}
            testID="notifications-list"
            rowRenderer={(notification: NotificationRecord) => (
              <NotificationRowView notification={notification} />
            )}
          />
        ) : (
          <NotificationsVisitorPrompt />
        )}
      </View>
    </Wrapper>
  );
}
