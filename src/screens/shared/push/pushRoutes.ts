/**
 * Where a push message or a notification row leads. Both come from the server's one event
 * kind (`type`) and the id of the object it is about, so one table serves every path: a
 * tapped push, a push delivered in the background, the push that launched the app and a
 * tapped row of the notification list.
 */

/** What a push message or a notification row says about its event. */
export type NotificationFields = {
  type?: unknown;
  id?: unknown;
  order_id?: unknown;
};

/** Where a notification came from: list rows of type "chat" lead nowhere. */
export type NotificationSource = 'push' | 'list';

export type NotificationRoute = {
  name: string;
  passProps: Record<string, unknown>;
  /** Product details keep the bottom tabs visible; every other screen hides them. */
  isTabBarVisible: boolean;
};

/** Push services send every data value as text; the list sends numbers. Both are ids. */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

const screen = (
  name: string,
  passProps: Record<string, unknown> = {},
  isTabBarVisible = false,
) => ({
  name,
  passProps,
  isTabBarVisible,
});

/**
 * The screen a notification opens, or null when it opens none: an unknown kind, a chat row of
 * the list, or a kind about one object whose id is missing (the screen would have nothing to
 * load).
 */
export function routeOf(
  fields: NotificationFields | null | undefined,
  source: NotificationSource,
): NotificationRoute | null {
  if (!fields) return null;
  const { type, id } = fields;
  switch (type) {
    case 'chat':
      if (source === 'list' || !isId(id)) return null;
      return screen('Chat', { chatRoomId: id, notification: true, order: fields.order_id });
    case 'complaints':
      return isId(id) ? screen('ComplaintDetails', { id }) : null;
    case 'users':
      return screen('Profile');
    case 'orders':
      return isId(id) ? screen('OrderDetails', { id }) : null;
    case 'wallet':
    case 'settlements':
      return screen('Wallet');
    case 'products':
      return isId(id) ? screen('ProductDetails', { id }, true) : null;
    default:
      return null;
  }
}
