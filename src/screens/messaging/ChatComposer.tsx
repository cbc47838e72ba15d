/*
 * Draws the draft of a message and reports each change to its parent, which holds the text and the
 * picture. The only state kept here is whether the sheet for choosing a picture is open. A picked
 * or removed picture goes up through one callback and returns as a prop, and pressing send passes
 * nothing along, so the parent sends the draft it holds.
 */
import { useState } from 'react';

import { t } from '../../locales';
import type { FileRecord } from '../../platform/imagePicker';
import { useAppSelector } from '../../store';
import { Icon, Image, Input, Spinner, View, responsiveWidth } from '../../ui';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';

/**
 * Feeds both the button's size and its corner radius, so the two change together.
 */
const SEND_SIDE = 12;

type ChatComposerProps = {
  text: string;
  /**
   * Null means no picture is attached; picking another replaces the current one.
   */
  image: FileRecord | null;
  /**
   * Swaps the send icon for a spinner and drops the press handler; the text and the picture can
   * still be changed meanwhile.
   */
  isSending: boolean;
  onChangeText: (text: string) => void;
  onChangeImage: (image: FileRecord | null) => void;
  /**
   * Called for an empty draft too; ChatConversation's send is what ignores one.
   */
  onSend: () => void;
};

/** The bar under a conversation: a picture, the text, and the send button. */
export function ChatComposer({
  text,
  image,
  isSending,
  onChangeText,
  onChangeImage,
  onSend,
}: ChatComposerProps) {
  // Needed for the remove button, which is placed by a named side: right normally, left in
  // right-to-left.
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [isSheetShown, setSheetShown] = useState(false);
  // Half of this is the radius that rounds the button into a circle: on a screen 390 wide, 12
  // percent is about 46.8, giving a radius of 23.4.
  const sendSide = responsiveWidth(SEND_SIDE);
  return (
    <View
      row
      stretch
      ph={3}
      pv={5}
      backgroundColor="chatComposerBar"
      elevation={8}
      testID="chat-composer"
    >
      <Icon
        type="Entypo"
        name="image"
        color="chatAttachIcon"
        size={11}
        flip
        ph={3}
        onPress={() => setSheetShown(true)}
        accessibilityLabel={t('ui-attach-picture')}
        testID="chat-attach"
      />
      <View flex backgroundColor="chatComposerField" borderRadius={25} mh={2} ph={2}>
        {image ? (
          <View width={40} height={15} mt={3} mh={3} testID="chat-attachment">
            <Image
              source={{ uri: image.uri }}
              width={40}
              height={15}
              borderRadius={8}
              resizeMode="cover"
            />
            <View
              circleRadius={6}
              center
              backgroundColor="white"
              style={{ position: 'absolute', top: 2, [rtl ? 'left' : 'right']: 2 }}
              onPress={() => onChangeImage(null)}
              testID="chat-attachment-remove"
            >
              <Icon type="AntDesign" name="close" size={6} color="primary" />
            </View>
          </View>
        ) : null}
        <Input
          noMargin
          valueT
          value={text}
          onChange={(value: unknown) => onChangeText(typeof value === 'string' ? value : '')}
          placeholder={t('typeYourMessage')}
          placeholderColor="chatPlaceholder"
          size={6.5}
          color="primary"
          backgroundColor="transparent"
          borderWidth={0}
          borderColor="transparent"
          testID="chat-input"
        />
      </View>
      <View
        equalSize={SEND_SIDE}
        center
        backgroundColor="primary"
        style={{ borderRadius: sendSide / 2 }}
        onPress={isSending ? undefined : onSend}
        accessibilityLabel={t('Send')}
        testID="chat-send"
      >
        {isSending ? (
          <Spinner size={6} color="white" />
        ) : (
          <Icon type="MaterialCommunityIcons" name="send" color="white" size={9} flip />
        )}
      </View>
      <ImageSourceSheet
        visible={isSheetShown}
        onClose={() => setSheetShown(false)}
        onSuccess={(file) => onChangeImage(file)}
      />
    </View>
  );
}
