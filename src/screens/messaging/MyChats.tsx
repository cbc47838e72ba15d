import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { API_ENDPOINT } from '../../config';
import { apiClient, refreshList } from '../../api';
import { emptyPictures } from '../../assets/images';
import { t } from '../../locales';
import { CHAT_LIST } from '../../realtime/chatEvents';
import { useResume } from '../../realtime/resume';
import { useComponentId, useScreenAppearance } from '../../navigation/host/ScreenContext';
import { useAppDispatch, useAppSelector } from '../../store';
import { List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { ApiRequest } from '../../ui';
import type { ScreenProps } from '../shared/types';
import type { ChatListEntry } from './chatListModel';
import { readChatListPage } from './chatListModel';
import { ChatListRow } from './ChatListRow';
import { VisitorPrompt } from '../shared/VisitorPrompt';

type ChatTab = 'driver' | 'admin';

const EMPTY_AREA_HEIGHT = 70;
const UNDERLINE = 3;
const DIMMED = 0.7;

/** Loading the drivers' list also tells the server the buyer has read the notifications. */
function markNotificationsRead(): void {
  apiClient.post(`${API_ENDPOINT}/notifications/read-all`).catch(() => undefined);
}

/** The chats tab: conversations with drivers and with the administration. */
export function MyChats(_props: ScreenProps) {
  const token = useAppSelector((s) => s.auth.token);
  // Every tab root is mounted with the tabs; the lists (and the read-all they send) wait
  // until the buyer first opens this tab. Outside a host the screen counts as shown.
  const componentId = useComponentId();
  const [hasAppeared, setAppeared] = useState(componentId === undefined);
  useScreenAppearance(() => setAppeared(true));
  return (
    <Wrapper>
      <ScreenHeader title={t('myChats')} hideBack backgroundColor="primaryLight" />
      <View flex stretch backgroundColor="bg" testID="screen-MyChats">
        {!token ? (
          <VisitorPrompt logoHeight={20} logoRadius={15} />
        ) : hasAppeared ? (
          <ChatLists />
        ) : null}
      </View>
    </Wrapper>
  );
}

function ChatLists() {
  const [tab, setTab] = useState<ChatTab>('driver');
  const dispatch = useAppDispatch();
  // Back in the foreground: a conversation may have moved while the app was away.
  useResume(() => void dispatch(refreshList(CHAT_LIST)));
  const marker = useAppSelector((s) => s.list[CHAT_LIST]);
  const drivers = useMemo<ApiRequest>(
    () => ({
      url: `${API_ENDPOINT}/chat/contacts`,
      responseResolver: (response) => {
        markNotificationsRead();
        return readChatListPage(response);
      },
    }),
    [],
  );
  const admins = useMemo<ApiRequest>(
    () => ({ url: `${API_ENDPOINT}/chat/admins`, responseResolver: readChatListPage }),
    [],
  );
  const row = (entry: ChatListEntry, index: number) => <ChatListRow entry={entry} index={index} />;
  return (
    <>
      <View row stretch backgroundColor="primaryLight">
        <TabButton tab="driver" selected={tab} onSelect={setTab} title={t('drivers')} />
        <TabButton tab="admin" selected={tab} onSelect={setTab} title={t('admin')} />
      </View>
      <ListFrame isHidden={tab !== 'driver'} testID="chats-drivers">
        <List
          plainList
          apiRequest={drivers}
          refreshControl={marker}
          noResultsLabel={t('noChats')}
          photoNoData={emptyPictures.chats}
          noResultListHeight={EMPTY_AREA_HEIGHT}
          rowRenderer={row}
          testID="chats-drivers-list"
        />
      </ListFrame>
      <ListFrame isHidden={tab !== 'admin'} testID="chats-admins">
        <List
          plainList
          apiRequest={admins}
          refreshControl={marker}
          noResultsLabel={t('noChats')}
          rowRenderer={row}
          testID="chats-admins-list"
        />
      </ListFrame>
    </>
  );
}

type TabButtonProps = {
  tab: ChatTab;
  selected: ChatTab;
  title: string;
  onSelect: (tab: ChatTab) => void;
};

function TabButton({ tab, selected, title, onSelect }: TabButtonProps) {
  const isSelected = tab === selected;
  return (
    <View
      flex
      center
      pt={8}
      onPress={() => onSelect(tab)}
      testID={`chats-tab-${tab}`}
      style={{ opacity: isSelected ? 1 : DIMMED }}
    >
      <Text color="white" bold={isSelected} size={6.5} mb={5}>
        {title}
      </Text>
      <View stretch height={0} bbw={UNDERLINE} bbc={isSelected ? 'white' : 'transparent'} />
    </View>
  );
}

type ListFrameProps = { isHidden: boolean; testID: string; children: ReactNode };

/** Both lists stay mounted, so switching tabs keeps each list's place and pages. */
function ListFrame({ isHidden, testID, children }: ListFrameProps) {
  return (
    <View
      flex
      stretch
      hide={isHidden}
      m={5}
      borderRadius={10}
      overflow="hidden"
      backgroundColor="white"
      testID={testID}
    >
      {children}
    </View>
  );
}
