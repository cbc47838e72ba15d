import 'dayjs/locale/en';

import { t } from '../../locales';
import { Image, Text, View } from '../../ui';
import { asText, isRecord } from '../shared/records';
import type { ChatRecord } from './chatRequests';
import { readableTime } from './readableTime';
import { WRAP_LONG_WORDS } from './wrapLongWords';

const TIME_PATTERN = 'DD/MM/YYYY - hh:mm A';
const BUBBLE_MAX = '80%';
const CORNER = 8;
const IMAGE_SIDE = 25;

/** The time line of a message, in English in both languages; nothing when unreadable. */
export function messageTime(message: ChatRecord): string {
  const time = readableTime(isRecord(message.message_at) ? message.message_at.iso : undefined);
  return time ? time.locale('en').format(TIME_PATTERN) : '';
}

/** The picture of a message: a stored image's `url`, or a local echo's own address. */
export function messageImage(message: ChatRecord): string | undefined {
  const { image } = message;
  const url = isRecord(image) ? image.url : image;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

type MessageBubbleProps = { message: ChatRecord; isOwn: boolean };

/**
 * One message: the customer's own on the right, the other party's on the left, in both
 * languages alike, so the sides keep their meaning whichever way the text reads.
 */
export function MessageBubble({ message, isOwn }: MessageBubbleProps) {
  const time = messageTime(message);
  const image = messageImage(message);
  const body = asText(message.body);
  const side = isOwn ? 'flex-end' : 'flex-start';
  const id = asText(message.id);
  return (
    <View stretch ph={5} pv={4} style={{ alignItems: side }} testID={`chat-message-${id}`}>
      {time !== '' ? (
        <Text
          size={4.5}
          color="messageTimeText"
          mb={1}
          style={{ textAlign: isOwn ? 'right' : 'left' }}
        >
          {time}
        </Text>
      ) : null}
      <View
        p={4}
        borderRadius={CORNER}
        backgroundColor={isOwn ? 'primary' : 'white'}
        elevation={isOwn ? undefined : 8}
        style={{ maxWidth: BUBBLE_MAX, alignItems: side }}
        testID={isOwn ? 'chat-bubble-own' : 'chat-bubble-theirs'}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            equalSize={IMAGE_SIDE}
            borderRadius={CORNER}
            resizeMode="contain"
            imageViewer
            alt={body !== '' ? body : t('ui-picture')}
          />
        ) : null}
        {body !== '' ? (
          <Text
            size={7}
            color={isOwn ? 'white' : 'primary'}
            style={[{ textAlign: isOwn ? 'right' : 'left', flexShrink: 1 }, WRAP_LONG_WORDS]}
          >
            {body}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
