import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Platform } from 'react-native';

import { HandleError, loadFailureText, responseOf } from '../../api';
import { t } from '../../locales';
import type { FileRecord } from '../../platform/imagePicker';
import { setOpenConversation, setTyping } from '../../realtime/chatSocket';
import { chatChannel, NEW_MESSAGE_EVENT } from '../../realtime/channels';
import { usePrivateChannel } from '../../realtime/usePrivateChannel';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError, Spinner, Text, View } from '../../ui';
import { ChatComposer } from './ChatComposer';
import type { ChatParty } from './chatModel';
import { isOwnMessage, liveMessageOf, textOf } from './chatModel';
import type { ChatRecord, ConversationPage } from './chatRequests';
import { fetchConversationPage, makeEcho, postMessage } from './chatRequests';
import { MessageBubble } from './MessageBubble';

/** Older pages are asked for within this share of the visible height from the older end. */
const OLDER_END_THRESHOLD = 0.2;
const IOS_BOTTOM_MARGIN = 30;

type ChatConversationProps = {
  friend: ChatParty | undefined;
  conversationId: unknown;
  order: unknown;
  isClosed: boolean;
  /** The first page when the screen already has it (opened from a push message). */
  firstPage?: ConversationPage;
};

const keyOf = (message: ChatRecord, index: number) => textOf(message.id) || `at-${index}`;

/** Adds an older page behind the messages held, without repeating one already shown. */
function withOlder(held: ChatRecord[], page: ChatRecord[]): ChatRecord[] {
  const shown = new Set(held.map((m) => textOf(m.id)).filter((id) => id !== ''));
  return [...held, ...page.filter((m) => !shown.has(textOf(m.id)) || textOf(m.id) === '')];
}

/** The message area: history page by page, live messages and the composer. */
export function ChatConversation({
  friend,
  conversationId: givenConversationId,
  order,
  isClosed,
  firstPage,
}: ChatConversationProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.auth.user);
  const [messages, setMessages] = useState<ChatRecord[]>(firstPage?.messages ?? []);
  // A known conversation without its first page starts loading at once: no empty-state flash.
  const [isLoading, setLoading] = useState(!firstPage && textOf(givenConversationId) !== '');
  // A ref, not state: the list may report its older end through the handler of a render that
  // came before the last page's answer, and that handler must still see the new page count.
  const pageCount = useRef(firstPage?.pageCount ?? 1);
  const [conversationId, setConversationId] = useState(givenConversationId);
  // Read by the live-event handler and the page loads, which outlive the render they began in.
  const conversationRef = useRef(givenConversationId);
  const adoptConversation = (id: unknown) => {
    conversationRef.current = id;
    setConversationId(id);
  };
  const [text, setText] = useState('');
  const [image, setImage] = useState<FileRecord | null>(null);
  const [isSending, setSending] = useState(false);
  const lastPage = useRef(1);
  const isLoadingRef = useRef(false);
  // The list asks for older messages once per length of its content: a request that comes while
  // a page is on its way is kept and served when that page has arrived.
  const wantsOlder = useRef(false);
  const isSendingRef = useRef(false);
  const isMounted = useRef(true);

  /** The next older page to ask for (counted as asked), or null when there is none. */
  const nextOlderPage = (): number | null => {
    if (lastPage.current >= pageCount.current) return null;
    if (textOf(conversationRef.current) === '') return null;
    lastPage.current += 1;
    return lastPage.current;
  };

  const loadPage = (page: number) => {
    isLoadingRef.current = true;
    setLoading(true);
    fetchConversationPage(conversationRef.current, page)
      .then((answer) => {
        if (!isMounted.current) return;
        setMessages((held) => withOlder(held, answer.messages));
        pageCount.current = answer.pageCount;
      })
      .catch((error: unknown) => {
        // The page is asked for again by the next scroll to the older end, not skipped; nothing
        // is asked again by itself after a failure.
        if (lastPage.current === page) lastPage.current = page - 1;
        wantsOlder.current = false;
        // The answer's own message (or the network text, or for an answer that could not be
        // read the generic one); a refused session has already been ended, silently.
        const text = loadFailureText(error);
        if (isMounted.current && text !== null) showError(text);
      })
      .finally(() => {
        isLoadingRef.current = false;
        if (isMounted.current) setLoading(false);
        if (wantsOlder.current && isMounted.current) {
          wantsOlder.current = false;
          const next = nextOlderPage();
          if (next !== null) loadPage(next);
        }
      });
  };

  useEffect(() => {
    isMounted.current = true;
    lastPage.current = 1;
    // The first page is asked for as the area opens; its answer arrives later.
    if (!firstPage && textOf(givenConversationId) !== '') loadPage(1);
    return () => {
      isMounted.current = false;
    };
    // The first page is loaded once, when the area first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setOpenConversation(conversationId);
    return () => setOpenConversation(null);
  }, [conversationId]);

  const userId = textOf(me.id);
  usePrivateChannel(userId !== '' ? chatChannel(userId) : null, NEW_MESSAGE_EVENT, (payload) => {
    const message = liveMessageOf(payload, conversationRef.current, me);
    if (message) setMessages((held) => [message, ...held]);
  });

  const loadOlder = () => {
    if (isLoadingRef.current) {
      wantsOlder.current = true;
      return;
    }
    const next = nextOlderPage();
    if (next !== null) loadPage(next);
  };

  const changeText = (value: string) => {
    setText(value);
    dispatch(setTyping({}, value !== ''));
  };

  const send = () => {
    Keyboard.dismiss();
    if (text === '' && !image) return;
    // A second press while the first send is on its way would send the message twice.
    if (isSendingRef.current) return;
    isSendingRef.current = true;
    setSending(true);
    const draft = { friend, text, image, order };
    const echo = makeEcho(draft, me);
    postMessage(draft)
      .then((answeredId) => {
        if (!isMounted.current) return;
        setText('');
        setImage(null);
        setMessages((held) => [echo, ...held]);
        if (textOf(answeredId) !== '') adoptConversation(answeredId);
      })
      .catch((error: unknown) => HandleError(responseOf(error)))
      .finally(() => {
        isSendingRef.current = false;
        if (isMounted.current) setSending(false);
      });
  };

  const area = (
    <>
      <FlatList
        style={{ flex: 1, alignSelf: 'stretch' }}
        // A conversation is a log: new messages are read out as they come, and the keyboard can
        // reach the list to scroll it, since a message holds nothing else to focus.
        role="log"
        focusable
        accessibilityLabel={(friend ? textOf(friend.name) : '') || t('myChats')}
        inverted
        data={messages}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        onEndReached={loadOlder}
        onEndReachedThreshold={OLDER_END_THRESHOLD}
        renderItem={({ item }) => <MessageBubble message={item} isOwn={isOwnMessage(item, me)} />}
        ListFooterComponent={
          isLoading ? <Spinner size={10} color="secondary" marginVertical={4} /> : null
        }
        ListEmptyComponent={
          isLoading ? null : (
            // The list is drawn upside down; its empty text is turned back.
            <View flex center pv={40} style={{ transform: [{ scaleY: -1 }] }}>
              <Text color="thirdly" alignCenter testID="chat-empty">
                {t('noConversations')}
              </Text>
            </View>
          )
        }
        contentContainerStyle={messages.length === 0 ? { flexGrow: 1 } : undefined}
        testID="chat-messages"
      />
      {isClosed ? null : (
        <ChatComposer
          text={text}
          image={image}
          isSending={isSending}
          onChangeText={changeText}
          onChangeImage={setImage}
          onSend={send}
        />
      )}
    </>
  );

  if (Platform.OS !== 'ios')
    return (
      <View flex stretch>
        {area}
      </View>
    );
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1, marginBottom: IOS_BOTTOM_MARGIN }}>
      {area}
    </KeyboardAvoidingView>
  );
}
