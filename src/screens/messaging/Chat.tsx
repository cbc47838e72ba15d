import { useEffect, useRef, useState } from 'react';

import { refreshList } from '../../api';
import { loadFailureText } from '../../api/loadFailureText';
import { t } from '../../locales';
import { CHAT_LIST } from '../../realtime/chatEvents';
import { useAppDispatch, useAppSelector } from '../../store';
import { ScreenHeader, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { asText } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { ChatConversation } from './ChatConversation';
import type { ChatParty, ChatProps } from './chatModel';
import { otherPartyOf, pictureOf } from './chatModel';
import type { ConversationPage } from './chatRequests';
import { fetchConversationFacts, fetchConversationPage } from './chatRequests';

type Opened = {
  friend: ChatParty;
  order: unknown;
  isClosed: boolean;
  firstPage?: ConversationPage;
};

/**
 * A chat opened by its address, a shared link or a push message knows only its conversation:
 * whom it is with, its order and whether it is closed come from the server before the buyer
 * may send, or a send would go to a new conversation (or to the buyer).
 */
const mustLearnFacts = ({ notification, friend, chatRoomId }: ChatProps) =>
  asText(chatRoomId) !== '' && (!!notification || asText(friend?.id) === '');

/** One conversation with a driver or with the administration. */
export function Chat(props: ChatProps & ScreenProps) {
  const { chatRoomId, order, stopped, onBack } = props;
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.auth.user);
  const isLearning = mustLearnFacts(props);
  const [opened, setOpened] = useState<Opened | null>(() =>
    isLearning ? null : { friend: props.friend ?? {}, order, isClosed: !!stopped },
  );
  const [isLoading, setLoading] = useState(isLearning);
  const [error, setError] = useState<string | null>(null);
  const isMounted = useRef(true);

  // The newest page (shown at once, without being asked for again) and the conversation's row
  // in the chat lists (the other party, the order, whether it is closed) are asked together.
  const learnFacts = () => {
    setLoading(true);
    setError(null);
    Promise.all([fetchConversationPage(chatRoomId, 1), fetchConversationFacts(chatRoomId)])
      .then(([page, facts]) => {
        if (!isMounted.current) return;
        // A row that names nobody readable leaves the newest message of the other party.
        const friend = facts ? (facts.friend ?? otherPartyOf(page.messages, me)) : null;
        if (!facts || !friend) {
          setError(t('chatNotFound'));
          return;
        }
        setOpened({ ...facts, friend, firstPage: page });
      })
      .catch((failure: unknown) => {
        if (isMounted.current) setError(loadFailureText(failure));
      })
      .finally(() => {
        if (isMounted.current) setLoading(false);
      });
  };

  const latest = useRef({ onBack, dispatch });
  useEffect(() => {
    latest.current = { onBack, dispatch };
  });
  useEffect(() => {
    isMounted.current = true;
    // What the conversation is is asked for as the screen opens; its answer arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isLearning) learnFacts();
    return () => {
      isMounted.current = false;
      // Leaving the chat: the caller reloads what it shows, the chat lists their last message.
      latest.current.onBack?.();
      void latest.current.dispatch(refreshList(CHAT_LIST));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const friend = opened?.friend;
  return (
    <Wrapper loading={isLoading}>
      <View flex stretch backgroundColor="white" testID="screen-Chat">
        <ScreenHeader
          title={friend ? asText(friend.name) : undefined}
          image={friend ? pictureOf(friend) : undefined}
        />
        {error ? (
          <LoadFailure
            message={error}
            onRetry={learnFacts}
            testID="chat-error"
            retryTestID="chat-retry"
          />
        ) : null}
        {opened ? (
          <ChatConversation
            friend={opened.friend}
            conversationId={chatRoomId}
            order={opened.order}
            isClosed={opened.isClosed}
            firstPage={opened.firstPage}
          />
        ) : null}
      </View>
    </Wrapper>
  );
}
