import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../locales';
import {
  HostContext,
  useComponentId,
  useScreenAppearance,
} from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import type { ScreenProps } from '../shared/types';
import { VisitorPrompt } from '../shared/VisitorPrompt';
import type { NotificationRecord } from './notificationRecord';
import { notificationListRequest } from './notificationRequests';
import { NotificationRowView } from './NotificationRow';

/** Index of the Home tab in Arabic order, where the notifications tab comes first. */
const ARABIC_HOME_TAB_INDEX = 4;
/** Share of the screen's height the empty list takes. */
const EMPTY_HEIGHT_PERCENT = 76;

/**
 * Stands for a valid answer without rows; an answer of the wrong shape gets the list's Retry
 * instead.
 */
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
  const asked = useAppSelector((s) => s.list.notifyList);
  const componentId = useComponentId();
  const model = useContext(HostContext);
  /*
   * Opening the tab both mounts the list (whose first load is fresh) and asks for a reload;
   * that ask may land after the first load has ended. Only an ask made after the screen has
   * been away (or was mounted out of sight) reloads, so page 1 is asked for once.
   */
  const [isAway, setAway] = useState(
    () => !!componentId && model.visibleComponent()?.id !== componentId,
  );
  useEffect(() => {
    if (!componentId) return undefined;
    // Subscribed before the screen's own appearance handler, so the launch's move to Home
    // (made from that handler) is heard.
    return model.on('componentDidAppear', (event) => {
      if (event.componentId !== componentId) setAway(true);
    });
  }, [componentId, model]);
  // Decided while drawing, so the list sees the ask in the same pass as it would have before
  // (ahead of the load that fills a short first page).
  const [seen, setSeen] = useState({ asked, marker: asked });
  if (seen.asked !== asked) {
    const isReturn = isAway && (!componentId || model.visibleComponent()?.id === componentId);
    setSeen({ asked, marker: isReturn ? asked : seen.marker });
    if (isReturn) setAway(false);
  }
  const marker = seen.marker;
  const hasAppeared = useRef(false);
  useScreenAppearance(
    () => {
      if (hasAppeared.current) return;
      hasAppeared.current = true;
      // Arabic puts this tab first; the app still opens on Home.
      if (!rtl) return;
      Navigation.selectTab(ARABIC_HOME_TAB_INDEX);
      setAway(true);
    },
    () => setAway(true),
  );

  const apiRequest = useMemo(() => notificationListRequest(), []);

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
          <VisitorPrompt
            logoHeight={20}
            logoRadius={15}
            testID="notifications-visitor"
            signInTestID="notifications-sign-in"
          />
        )}
      </View>
    </Wrapper>
  );
}
