/*
 * Shows the current and the finished orders behind two tabs. Pressing a tab selects it, mounts the
 * finished list if this is its first showing, and dispatches a refresh of that tab's marker in the
 * store. The matching OrderList reads the marker and hands it to List, which is how a press
 * reaches a list that is already mounted. A mounted list that is not selected is hidden, not
 * removed.
 */
import { useMemo, useState } from 'react';

import { refreshList } from '../../api';
import { t } from '../../locales';
import { useAppDispatch, useAppSelector } from '../../store';
import { List, ScreenHeader, View, Wrapper } from '../../ui';
import type { UnknownRecord } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { EmptyOrders } from './EmptyOrders';
import { OrderCard } from './OrderCard';
import { orderListRequest } from './orderRequests';
import { SectionTabs } from './SectionTabs';

type Tab = 'current' | 'finished';

/** The server's query value per tab: current is 2, finished is 1. */
export const ORDER_LIST_TYPE: Record<Tab, number> = { current: 2, finished: 1 };
/**
 * The field of the store's list state that belongs to each tab. The press refreshes it by this
 * name and OrderList reads it by the same name.
 */
const MARKER: Record<Tab, 'currentOrderList' | 'finishedOrderList'> = {
  current: 'currentOrderList',
  finished: 'finishedOrderList',
};
const EMPTY_HEIGHT = 70;

const TAB_LOOK = {
  selectedColor: 'white',
  otherColor: 'secondary',
  selectedUnderline: 'white',
};

/** The organisation's orders, current and finished, each list kept while the other shows. */
export function MyOrders(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState<Tab>('current');
  // A list is first loaded when its tab is first shown, and then kept with its pages and place.
  const [isFinishedMounted, setFinishedMounted] = useState(false);
  // Also runs for the tab already selected: the setters then change nothing, and the dispatch
  // alone makes the list load again.
  const select = (next: Tab) => {
    setTab(next);
    if (next === 'finished') setFinishedMounted(true);
    void dispatch(refreshList(MARKER[next]));
  };
  return (
    <Wrapper>
      <ScreenHeader title={t('My orders')} />
      <View flex stretch backgroundColor="bg" testID="screen-MyOrders">
        <SectionTabs
          tabs={[
            { key: 'current', title: t('current'), testID: 'orders-tab-current' },
            { key: 'finished', title: t('finished'), testID: 'orders-tab-finished' },
          ]}
          selected={tab}
          onSelect={select}
          look={TAB_LOOK}
          backgroundColor="primaryLight"
        />
        <OrderList tab="current" isShown={tab === 'current'} />
        {isFinishedMounted ? <OrderList tab="finished" isShown={tab === 'finished'} /> : null}
      </View>
    </Wrapper>
  );
}

function OrderList({ tab, isShown }: { tab: Tab; isShown: boolean }) {
  const marker = useAppSelector((s) => s.list[MARKER[tab]]);
  // Built again only when the tab changes, so a new marker or a press re-renders List with the
  // same request object.
  const apiRequest = useMemo(() => orderListRequest(ORDER_LIST_TYPE[tab]), [tab]);
  const isFinished = tab === 'finished';
  // Flex follows isShown, so the hidden list claims no share of the height.
  return (
    <View flex={isShown} stretch hide={!isShown} testID={`orders-list-${tab}`}>
      <List
        plainList
        apiRequest={apiRequest}
        idPathInData="id"
        refreshControl={marker}
        noResultListHeight={EMPTY_HEIGHT}
        noResultsComponent={<EmptyOrders />}
        noResultsLabel={t('noOrders')}
        pb={6}
        testID={`orders-${tab}`}
        rowRenderer={(order: UnknownRecord) => <OrderCard order={order} isFinished={isFinished} />}
      />
    </View>
  );
}
