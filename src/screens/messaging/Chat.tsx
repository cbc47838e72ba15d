import { useEffect, useRef, useState } from 'react';

import { refreshList } from '../../api';
import { loadFailureText } from '../../api/loadFailureText';
import { CHAT_LIST } from '../../realtime/chatEvents';
import { useAppDispatch, useAppSelector } from '../../store';
import { ScreenHeader, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../types';
import { ChatConversation } from './ChatConversation';
import type { ChatParty, ChatProps } from './chatModel';
import { otherPartyOf, pictureOf, textOf } from './chatModel';
import type { ConversationPage } from './chatRequests';
import { fetchConversationPage } from './chatRequests';
import { LoadFailure } from '../LoadFailure';

type Opened = { friend: ChatParty; firstPage?: ConversationPage };

/** One conversation with a driver or with the administration. */
export function Chat(props: ChatProps & ScreenProps) {
  const { notification, chatRoomId, order, stopped, onBack } = props;
  const dispatch = useAppDispatch();
  const me = useAppSelector((s) => s.auth.user);
  const [opened, setOpened] = useState<Opened | null>(() =>
    notification ? null : { friend: props.friend ?? {} },
  );
  const [isLoading, setLoading] = useState(!!notification);
  const [error, setError] = useState<string | null>(null);
  const isMounted = useRef(true);

  // Opened from a push message: only the conversation is known; its newest page names the
  // other party. An empty page leaves nobody to talk to, so nothing is shown.
  const learnOtherParty = () => {
    setLoading(true);
    setError(null);
    fetchConversationPage(chatRoomId, 1)
      .then((page) => {
        if (!isMounted.current) return;
        const friend = otherPartyOf(page.messages, me);
        if (friend) setOpened({ friend, firstPage: page });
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
    // The other party is asked for as the screen opens; its answer arrives later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (notification) learnOtherParty();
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
          title={friend ? textOf(friend.name) : undefined}
          image={friend ? pictureOf(friend) : undefined}
        />
        {error ? (
          <LoadFailure
            message={error}
            onRetry={learnOtherParty}
            testID="chat-error"
            retryTestID="chat-retry"
          />
        ) : null}
        {opened ? (
          <ChatConversation
            friend={opened.friend}
            conversationId={chatRoomId}
            order={order}
            isClosed={!!stopped}
            firstPage={opened.firstPage}
          />
        ) : null}
      </View>
    </Wrapper>
  );
}
