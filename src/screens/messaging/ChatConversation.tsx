import { useEffect, useLayoutEffect, useRef, useState } from 'react';
// The kit's List pages through its own requests; this log pages through the conversation's
// (older pages at its far end, live and sent messages merged in front), needs the log role
// and its own keys. Until the kit's list takes such rows, the platform list draws it.
// eslint-disable-next-line no-restricted-imports
import { FlatList, Keyboard } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { HandleError, loadFailureText, refreshList, responseOf } from '../../api';
import { t } from '../../locales';
import type { FileRecord } from '../../platform/imagePicker';
import { chatChannel, NEW_MESSAGE_EVENT } from '../../realtime/channels';
import { CHAT_LIST } from '../../realtime/chatEvents';
import { setOpenConversation, setTyping } from '../../realtime/chatSocket';
import { useResume } from '../../realtime/resume';
import { usePrivateChannel } from '../../realtime/usePrivateChannel';
import { useAppDispatch, useAppSelector } from '../../store';
import { showError, Spinner, Text, View } from '../../ui';
import { LiveUpdatesStopped } from '../shared/LiveUpdatesStopped';
import { asText } from '../shared/records';
import { ChatComposer } from './ChatComposer';
import { contentOf, markEcho, messageKey, withLive, withNewest, withOlder } from './chatMerge';
import type { ChatParty } from './chatModel';
import { isOwnMessage, liveMessageOf } from './chatModel';
import type { ChatRecord, ConversationPage } from './chatRequests';
import { fetchConversationPage, findConversationWith, makeEcho, postMessage } from './chatRequests';
import { ConversationFrame } from './ConversationFrame';
import { MessageBubble } from './MessageBubble';
import { NewMessageMarker } from './NewMessageMarker';

/** Older pages are asked for within this share of the visible height from the older end. */
const OLDER_END_THRESHOLD = 0.2;
/** Scrolled further than this from the newest message, the buyer is reading older ones. */
const NEAR_NEWEST_PX = 60;

type ChatConversationProps = {
  friend: ChatParty | undefined;
  conversationId: unknown;
  order: unknown;
  isClosed: boolean;
  /** The first page when the screen already has it (opened from a push message). */
  firstPage?: ConversationPage;
};

/** A send whose answer never came: the server may have stored it. */
type UnknownSend = { content: string };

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
  // Held in a ref as well: live events, reloads and sends merge into what is held at that
  // moment, whichever render they began in.
  const [messages, setMessages] = useState<ChatRecord[]>(firstPage?.messages ?? []);
  const messagesRef = useRef<ChatRecord[]>(messages);
  // A known conversation without its first page starts loading at once: no empty-state flash.
  const [isLoading, setLoading] = useState(!firstPage && asText(givenConversationId) !== '');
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
  const draftRef = useRef({ text, image });
  useLayoutEffect(() => {
    draftRef.current = { text, image };
  });
  const [isSending, setSending] = useState(false);
  const lastPage = useRef(1);
  const isLoadingRef = useRef(false);
  // The list asks for older messages once per length of its content: a request that comes while
  // a page is on its way is kept and served when that page has arrived.
  const wantsOlder = useRef(false);
  const isSendingRef = useRef(false);
  const isMounted = useRef(true);
  const unknownSend = useRef<UnknownSend | null>(null);
  const listRef = useRef<FlatList<ChatRecord>>(null);
  const isReadingOlder = useRef(false);
  const [hasNewBelow, setNewBelow] = useState(false);

  const commit = (next: ChatRecord[]) => {
    const before = messagesRef.current[0];
    messagesRef.current = next;
    setMessages(next);
    const newest = next[0];
    // A message of the other party landing out of view gets a sign; the buyer's own do not.
    if (
      newest &&
      newest !== before &&
      (!before || messageKey(newest) !== messageKey(before)) &&
      !isOwnMessage(newest, me) &&
      isReadingOlder.current
    ) {
      setNewBelow(true);
    }
  };

  const scrollToNewest = () => {
    setNewBelow(false);
    isReadingOlder.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const clearDraft = () => {
    setText('');
    setImage(null);
    // The field is empty now: the other party's app stops showing that the buyer types.
    dispatch(setTyping({}, false));
  };

  /** The next older page to ask for (counted as asked), or null when there is none. */
  const nextOlderPage = (): number | null => {
    if (lastPage.current >= pageCount.current) return null;
    if (asText(conversationRef.current) === '') return null;
    lastPage.current += 1;
    return lastPage.current;
  };

  const loadPage = (page: number) => {
    isLoadingRef.current = true;
    setLoading(true);
    fetchConversationPage(conversationRef.current, page)
      .then((answer) => {
        if (!isMounted.current) return;
        // A first page that finds live messages already held is merged with them.
        if (page === 1 && messagesRef.current.length > 0) mergeNewest(answer.messages);
        else commit(withOlder(messagesRef.current, answer.messages));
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

  /**
   * Merges the newest page into what is held. When a send whose answer was lost is among the
   * buyer's messages no echo stands for, it went through: it is shown once (from the page) and
   * its draft, if still in the composer, is cleared. Returns whether that happened.
   */
  const mergeNewest = (page: ChatRecord[]): boolean => {
    const merged = withNewest(messagesRef.current, page, me);
    commit(merged.messages);
    const lost = unknownSend.current;
    if (!lost || !merged.unclaimed.some((m) => contentOf(m) === lost.content)) return false;
    unknownSend.current = null;
    const draft = draftRef.current;
    if (contentOf({ body: draft.text, image: draft.image?.uri }) === lost.content) clearDraft();
    return true;
  };

  // After a reconnect or a return to the foreground: the newest page again, merged; a page
  // asked for while one is on its way is asked for once more when it has arrived.
  const isRefreshing = useRef(false);
  const wantsRefresh = useRef(false);
  const refreshNewest = () => {
    if (asText(conversationRef.current) === '' || !isMounted.current) return;
    if (isRefreshing.current) {
      wantsRefresh.current = true;
      return;
    }
    isRefreshing.current = true;
    fetchConversationPage(conversationRef.current, 1)
      .then((answer) => {
        if (!isMounted.current) return;
        mergeNewest(answer.messages);
        // New messages push the oldest onto a further page, which must stay reachable.
        pageCount.current = Math.max(pageCount.current, answer.pageCount);
      })
      // A reload nobody asked for fails quietly: what is shown stays, the next one tries again.
      .catch(() => undefined)
      .finally(() => {
        isRefreshing.current = false;
        if (wantsRefresh.current) {
          wantsRefresh.current = false;
          refreshNewest();
        }
      });
  };

  useEffect(() => {
    isMounted.current = true;
    lastPage.current = 1;
    // The first page is asked for as the area opens; its answer arrives later.
    if (!firstPage && asText(givenConversationId) !== '') loadPage(1);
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

  const userId = asText(me.id);
  const live = usePrivateChannel(
    userId !== '' ? chatChannel(userId) : null,
    NEW_MESSAGE_EVENT,
    (payload) => {
      const message = liveMessageOf(payload, conversationRef.current, me);
      if (message) commit(withLive(messagesRef.current, message));
    },
    () => {
      refreshNewest();
      void dispatch(refreshList(CHAT_LIST));
    },
  );
  useResume(refreshNewest);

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list is drawn upside down: offset 0 is the newest message.
    isReadingOlder.current = event.nativeEvent.contentOffset.y > NEAR_NEWEST_PX;
    if (!isReadingOlder.current && hasNewBelow) setNewBelow(false);
  };

  /**
   * Before sending again after a send whose answer was lost: whether the server stored it
   * after all. A new conversation the lost send may have opened is found in the chat lists.
   */
  const wasStored = async (): Promise<boolean> => {
    if (asText(conversationRef.current) === '') {
      const found = await findConversationWith(friend, order);
      if (found === null) return false;
      adoptConversation(found);
    }
    const page = await fetchConversationPage(conversationRef.current, 1);
    return isMounted.current && mergeNewest(page.messages);
  };

  const post = async (draft: { text: string; image: FileRecord | null }) => {
    const sent = { friend, ...draft, order };
    const echo = markEcho(makeEcho(sent, me));
    const lost = unknownSend.current;
    // Shown once from the stored copy, never sent twice; a different draft is still sent.
    if (lost && (await wasStored()) && lost.content === contentOf(echo)) {
      scrollToNewest();
      return;
    }
    try {
      const answeredId = await postMessage(sent);
      unknownSend.current = null;
      if (!isMounted.current) return;
      clearDraft();
      commit([echo, ...messagesRef.current]);
      if (asText(answeredId) !== '') adoptConversation(answeredId);
      scrollToNewest();
    } catch (error) {
      const response = responseOf(error);
      // No answer at all: the server may have stored the message; the next send looks first.
      if (response === undefined) unknownSend.current = { content: contentOf(echo) };
      HandleError(response);
    }
  };

  const send = () => {
    Keyboard.dismiss();
    if (text === '' && !image) return;
    // A second press while the first send is on its way would send the message twice.
    if (isSendingRef.current) return;
    isSendingRef.current = true;
    setSending(true);
    post({ text, image })
      .catch((error: unknown) => HandleError(responseOf(error)))
      .finally(() => {
        isSendingRef.current = false;
        if (isMounted.current) setSending(false);
      });
  };

  const area = (
    <>
      {live.isStopped ? (
        <LiveUpdatesStopped onRetry={live.retry} testID="chat-live-stopped" />
      ) : null}
      <View flex stretch>
        <FlatList
          ref={listRef}
          style={{ flex: 1, alignSelf: 'stretch' }}
          // A conversation is a log: new messages are read out as they come, and the keyboard
          // can reach the list to scroll it, since a message holds nothing else to focus.
          role="log"
          focusable
          accessibilityLabel={(friend ? asText(friend.name) : '') || t('myChats')}
          inverted
          data={messages}
          keyExtractor={messageKey}
          showsVerticalScrollIndicator={false}
          onEndReached={loadOlder}
          onEndReachedThreshold={OLDER_END_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={100}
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
        {hasNewBelow ? <NewMessageMarker onPress={scrollToNewest} /> : null}
      </View>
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

  return <ConversationFrame>{area}</ConversationFrame>;
}
