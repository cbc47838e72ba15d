/*
 * Draws one conversation as a list row and opens its chat on a press. The entry supplies
 * everything: the user gives the picture and name, and the contact gives the last message, its
 * relative time and the seen flag that picks the colours. An entry without a contact gets a
 * shorter row with just the muted name. The row holds no state, so its look changes only with a
 * new `entry`.
 */
import { Navigation } from '../../navigation/Navigation';
import { Image, Text, View } from '../../ui';
import { asText } from '../shared/records';
import type { ChatListEntry } from './chatListModel';
import { chatPropsOf, lastMessageOf, relativeTimeOf } from './chatListModel';
import { pictureOf } from './chatModel';

const PICTURE_RADIUS = 14;

/**
 * `index` serves the divider alone: row 0 has no top border, row 1 and later ones get a width of
 * 1.
 */
type ChatListRowProps = { entry: ChatListEntry; index: number };

/** A conversation in a chat list; unread ones stand out until the server reports them seen. */
export function ChatListRow({ entry, index }: ChatListRowProps) {
  const { user, contact } = entry;
  const picture = pictureOf(user);
  const name = asText(user.name);
  // The chat's props are built at the press, not on each render.
  const open = () => void Navigation.push({ name: 'Chat', passProps: chatPropsOf(entry) });
  const last = contact ? lastMessageOf(contact) : null;
  // Only an explicit `false` counts as unread; a missing contact or an absent flag leaves the row
  // muted.
  const isUnread = !!contact && contact.is_seen === false;
  const id = asText(entry.id);
  return (
    <View
      row
      stretch
      ph={5}
      pv={8}
      btw={index > 0 ? 1 : 0}
      btc="divider"
      onPress={open}
      testID={`chat-row-${id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} circleRadius={PICTURE_RADIUS} mh={3} />
      ) : (
        <View circleRadius={PICTURE_RADIUS} mh={3} backgroundColor="bgChat" />
      )}
      {contact ? (
        <View flex stretch>
          <View row stretch spaceBetween>
            <Text
              flex
              bold
              size={6.5}
              numberOfLines={1}
              color={isUnread ? 'secondary' : 'textMuted'}
              testID={`chat-row-name-${id}`}
            >
              {name}
            </Text>
            <Text
              size={5}
              color={isUnread ? 'primary' : 'textMuted'}
              testID={`chat-row-time-${id}`}
            >
              {relativeTimeOf(last?.message_at?.iso)}
            </Text>
          </View>
          <Text
            size={6}
            numberOfLines={1}
            color={isUnread ? 'secondary' : 'textMuted'}
            testID={`chat-row-body-${id}`}
          >
            {asText(last?.body)}
          </Text>
        </View>
      ) : (
        <Text flex bold size={6.5} color="textMuted" testID={`chat-row-name-${id}`}>
          {name}
        </Text>
      )}
    </View>
  );
}
