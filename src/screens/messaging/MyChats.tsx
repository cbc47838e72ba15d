import { useMemo, useState } from 'react';

import { refreshList } from '../../api';
import { emptyPictures } from '../../assets/images';
import { t } from '../../locales';
import { useComponentId, useScreenAppearance } from '../../navigation/host/ScreenContext';
import { CHAT_LIST } from '../../realtime/chatEvents';
import { useResume } from '../../realtime/resume';
import { useAppDispatch, useAppSelector } from '../../store';
import { Card, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { VisitorPrompt } from '../shared/VisitorPrompt';
import type { ChatListEntry } from './chatListModel';
import { ChatListRow } from './ChatListRow';
import { chatListRequest } from './chatRequests';
import type { ChatListName } from './chatRequests';
import { markNotificationsRead } from './notificationRequests';

type ChatTab = ChatListName;

type ChatTabSetting = {
  tab: ChatTab;
  titleKey: string;
  testID: string;
  /** Only the drivers' list draws a picture when empty, in an area of its own height. */
  emptyPicture?: { photo: typeof emptyPictures.chats; height: number };
  /** Loading the drivers' list also tells the server the buyer has read the notifications. */
  onPage?: () => void;
};

const EMPTY_AREA_HEIGHT = 70;
const UNDERLINE = 3;
/**
 * Opacity of the tab that is not selected.
 */
const DIMMED = 0.7;

const CHAT_TABS: ChatTabSetting[] = [
  {
    tab: 'driver',
    titleKey: 'drivers',
    testID: 'chats-drivers',
    emptyPicture: { photo: emptyPictures.chats, height: EMPTY_AREA_HEIGHT },
    onPage: markNotificationsRead,
  },
  { tab: 'admin', titleKey: 'admin', testID: 'chats-admins' },
];

/** The chats tab: conversations with drivers and with the administration. */
export function MyChats(_props: ScreenProps) {
  const token = useAppSelector((s) => s.auth.token);
  // Every tab root is mounted with the tabs; the lists (and the read-all they send) wait
  // until the buyer first opens this tab. Outside a host the screen counts as shown.
  const componentId = useComponentId();
  // Goes from false to true and never back, so leaving the tab and returning does not mount the
  // lists afresh.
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
  return (
    <>
      <View row stretch backgroundColor="primaryLight">
        {CHAT_TABS.map((list) => (
          <TabButton
            key={list.tab}
            tab={list.tab}
            selected={tab}
            onSelect={setTab}
            title={t(list.titleKey)}
          />
        ))}
      </View>
      {CHAT_TABS.map((list) => (
        <ChatList key={list.tab} setting={list} isHidden={tab !== list.tab} />
      ))}
    </>
  );
}

const row = (entry: ChatListEntry, index: number) => <ChatListRow entry={entry} index={index} />;

/** Both lists stay mounted, so switching tabs keeps each list's place and pages. */
function ChatList({ setting, isHidden }: { setting: ChatTabSetting; isHidden: boolean }) {
  const marker = useAppSelector((s) => s.list[CHAT_LIST]);
  const { tab, onPage, emptyPicture, testID } = setting;
  const apiRequest = useMemo(() => chatListRequest(tab, onPage), [tab, onPage]);
  return (
    <Card flex hide={isHidden} m={5} overflow="hidden" testID={testID}>
      <List
        plainList
        apiRequest={apiRequest}
        refreshControl={marker}
        noResultsLabel={t('noChats')}
        photoNoData={emptyPicture?.photo}
        noResultListHeight={emptyPicture?.height}
        rowRenderer={row}
        testID={`${testID}-list`}
      />
    </Card>
  );
}

type TabButtonProps = {
  tab: ChatTab;
  selected: ChatTab;
  title: string;
  onSelect: (tab: ChatTab) => void;
};

/**
 * The underline is a view of height 0 whose bottom border gives it its thickness of 3. An
 * unselected tab keeps that border in a transparent colour, so the titles don't shift when the
 * selection moves.
 */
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
