/*
 * Draws one notification as a card that opens the screen it is about. The raw record is first read
 * into a row; its type and object id choose the route, its type the icon, and its unread flag the
 * tint and the text's weight and size.
 */
import { Navigation } from '../../navigation/Navigation';
import { Card, Icon, Text, View } from '../../ui';
import { routeOf } from '../shared/push/pushRoutes';
import { readNotification } from './notificationRecord';
import type { NotificationRecord } from './notificationRecord';

/**
 * A missing or unknown type falls to the clipboard, so a row has an icon whatever the server sent.
 */
const iconOf = (type: unknown) =>
  type === 'complaints'
    ? { type: 'Entypo', name: 'chat' }
    : { type: 'FontAwesome5', name: 'clipboard-list' };

type NotificationRowProps = { notification: NotificationRecord };

/** One notification: its kind's icon and text, bold on a tinted card while unread. */
export function NotificationRowView({ notification }: NotificationRowProps) {
  const row = readNotification(notification);
  const route = routeOf({ type: row.type, id: row.objectId }, 'list');
  // The push is not awaited, so its failure is swallowed here; otherwise it would surface as an
  // unhandled rejection.
  const open = () => {
    if (!route) return;
    void Navigation.push(
      { name: route.name, passProps: route.passProps },
      undefined,
      route.isTabBarVisible,
    ).catch(() => undefined);
  };
  const icon = iconOf(row.type);
  return (
    // A row leading nowhere is no button.
    <Card
      row
      mv={3}
      p={5}
      backgroundColor={row.isUnread ? 'paleHighlight' : 'white'}
      onPress={route ? open : undefined}
      testID={`notification-${String(row.id)}`}
    >
      <View circleRadius={12} backgroundColor="paleCircle" center>
        <Icon type={icon.type} name={icon.name} color="secondary" size={8} />
      </View>
      <Text
        flex
        mh={5}
        bold={row.isUnread}
        size={row.isUnread ? 6.5 : 6}
        testID="notification-message"
      >
        {row.message}
      </Text>
    </Card>
  );
}
