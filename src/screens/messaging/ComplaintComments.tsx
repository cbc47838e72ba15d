/*
 * Lists the comments of a complaint and, below them, the input for a new one. The component is
 * controlled: the parent owns the text and the sending flag, each edit goes up through
 * `onChangeText`, and the send mark calls `onSend`. While a comment is on its way a spinner takes
 * the mark's place, so there is nothing to press.
 */
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Card, Icon, Image, ImageViewer, Input, Spinner, Text, View } from '../../ui';
import type { ComplaintComment } from './complaintModel';
import { WRAP_LONG_WORDS } from './wrapLongWords';

type ComplaintCommentsProps = {
  /**
   * Drawn in the order given. A comment whose id is null or undefined is keyed by its position, so
   * the third would get "at-2".
   */
  comments: ComplaintComment[];
  /** An open complaint takes comments: the field and its send mark follow the list. */
  isOpen: boolean;
  text: string;
  /**
   * Gets a string in every case: the input's value is typed as unknown, and anything that is not a
   * string is passed on as ''.
   */
  onChangeText: (text: string) => void;
  isSending: boolean;
  onSend: () => void;
};

/** The complaint's comments and, while it is open, the field to add one. */
export function ComplaintComments(props: ComplaintCommentsProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const { comments, isOpen, text, isSending } = props;
  // A closed complaint without comments would leave an empty card; an open one keeps the card for
  // its field.
  if (comments.length === 0 && !isOpen) return null;
  // Text of spaces alone leaves the send mark visible but without a press handler.
  const hasText = text.trim() !== '';
  const send = isSending ? (
    <Spinner key="send" color="primary" size={8} />
  ) : (
    <Icon
      key="send"
      type="MaterialIcons"
      name="send"
      color="primary"
      size={10}
      flip
      onPress={hasText ? props.onSend : undefined}
      accessibilityLabel={t('Send')}
      testID="complaint-comment-send"
    />
  );
  return (
    <Card mv={3} p={6} testID="complaint-comments">
      {comments.map((comment, index) => (
        <View
          key={String(comment.id ?? `at-${index}`)}
          stretch
          pv={3}
          btw={index > 0 ? 1 : 0}
          btc="divider"
          testID="complaint-comment"
        >
          <Text bold>{comment.author}</Text>
          {comment.imageUrl ? (
            <ImageViewer
              data={[comment.imageUrl]}
              imageComp={
                <Image
                  source={{ uri: comment.imageUrl }}
                  width={30}
                  height={15}
                  borderRadius={10}
                  mv={2}
                  resizeMode="cover"
                />
              }
            />
          ) : null}
          <Text mt={1} style={WRAP_LONG_WORDS} testID="complaint-comment-text">
            {comment.comment}
          </Text>
        </View>
      ))}
      {isOpen ? (
        <Input
          valueT
          value={text}
          onChange={(value: unknown) => props.onChangeText(typeof value === 'string' ? value : '')}
          placeholder={t('Type your complaint address here')}
          noValidation
          rightItems={rtl ? undefined : send}
          leftItems={rtl ? send : undefined}
          testID="complaint-comment-field"
        />
      ) : null}
    </Card>
  );
}
