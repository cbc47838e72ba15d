/*
 * Lists complaints under a bar with their count and two openers, one for the status filter and one
 * for the order. Choosing an option changes the state, which builds a new list request; its page
 * callback then feeds the count and decides whether the floating add button stays. Rows arrive as
 * unknown data and pass through `readComplaint` before a card draws them.
 */
import { useMemo, useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, Icon, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import type { ScreenProps } from '../shared/types';
import { ComplaintCard } from './ComplaintCard';
import { ORDER_OPTIONS, STATUS_OPTIONS, readComplaint } from './complaintModel';
import type { ComplaintOrder, ComplaintStatus } from './complaintModel';
import { ComplaintOptionSheet } from './ComplaintOptionSheet';
import { complaintListRequest } from './complaintRequests';

/** Share of the screen's height the empty list takes. */
const EMPTY_HEIGHT_PERCENT = 80;

/**
 * Kept outside the component because it needs no state; the floating button and the empty list's
 * button share it. A failed push is dropped, so a press never ends in an unhandled rejection.
 */
const addComplaint = () => void Navigation.push('AddComplaint').catch(() => undefined);

/**
 * Brings its own submit button, so a complaint can still be added here after the floating button
 * has gone.
 */
function NoComplaints() {
  return (
    <View flex center stretch p={10} testID="complaints-empty">
      <EmptyPicture name="complaints" />
      <Text bold size={7} mv={6} alignCenter>
        {t('Good things no problems!')}
      </Text>
      <Button
        stretch
        mh={10}
        borderRadius={8}
        backgroundColor="primary"
        title={t('Submit a new complaint')}
        onPress={addComplaint}
        testID="complaints-submit-new"
      />
    </View>
  );
}

/**
 * Only reports the press. Which sheet opens is decided by the caller, and the chosen option is not
 * shown here: the label stays the same whatever is selected.
 */
function Opener({
  labelKey,
  onPress,
  testID,
}: {
  labelKey: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View row mh={3} onPress={onPress} testID={testID}>
      <Text color="white" bold>
        {t(labelKey)}
      </Text>
      <Icon type="MaterialIcons" name="keyboard-arrow-down" color="white" size={9} />
    </View>
  );
}

/** The buyer's complaints with their count, a status filter and a date order. */
export function Complaints(_props: ScreenProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  // Handed to the list as its refresh control. `ComplaintDetails` dispatches `refreshList` under
  // this same name, 'complaints', after a close or a new comment.
  const marker = useAppSelector((s) => s.list.complaints);
  // Stays at 0 until the first page is reported, and keeps the previous filter's number until the
  // next request reports its own.
  const [count, setCount] = useState(0);
  // Together with `status` this is what the request depends on. The memo keeps one request object
  // through other renders, such as those caused by `setCount` or by opening a sheet, and makes a
  // new one only when either value changes.
  const [order, setOrder] = useState<ComplaintOrder>(2);
  const [status, setStatus] = useState<ComplaintStatus>('');
  // One value for both sheets, so they can't be open together; `null` means neither is.
  const [sheet, setSheet] = useState<'status' | 'order' | null>(null);
  const [isAddVisible, setAddVisible] = useState(true);
  // The list reads only the answer to its latest request, so a count is never an old filter's.
  const apiRequest = useMemo(
    () =>
      complaintListRequest(order, status, (page) => {
        // The count takes any reported total, but hiding the button also needs `isServerTotal`. A
        // total of 0 without that flag shows "0" and leaves the button in place; with it, the
        // button goes, and a later total of 5 updates only the count.
        setCount(page.total);
        // Once the server says there are none, the button stays away for this screen's life.
        if (page.isServerTotal && page.total === 0) setAddVisible(false);
      }),
    [order, status],
  );

  // The sheets sit beside the main view rather than inside the list, and each writes its choice
  // straight to the state through `setStatus` or `setOrder`.
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Complaints">
        <ScreenHeader title={t('complaints')} />
        <View row stretch spaceBetween backgroundColor="primaryLight" ph={6} pv={5}>
          <Text color="white" bold testID="complaints-count">
            {`${count} ${t('complaint')}`}
          </Text>
          <View row>
            <Opener
              labelKey="Status"
              onPress={() => setSheet('status')}
              testID="complaints-status"
            />
            <Opener
              labelKey="Ranking"
              onPress={() => setSheet('order')}
              testID="complaints-order"
            />
          </View>
        </View>
        <List
          apiRequest={apiRequest}
          plainList
          idPathInData="id"
          refreshControl={marker}
          noResultsComponent={<NoComplaints />}
          noResultListHeight={EMPTY_HEIGHT_PERCENT}
          pv={3}
          style={{ paddingBottom: 80 }}
          testID="complaints-list"
          rowRenderer={(complaint: unknown) => (
            <ComplaintCard complaint={readComplaint(complaint)} />
          )}
        />
        {isAddVisible ? (
          <View
            row

            backgroundColor="primary"
            borderRadius={25}
            ph={8}
            pv={4}
            elevation={4}
            onPress={addComplaint}
            style={{ position: 'absolute', bottom: 24, ...(rtl ? { right: 16 } : { left: 16 }) }}
            testID="complaints-add"
          >
            <Icon type="AntDesign" name="plus" color="white" size={8} />
            <Text color="white" bold mh={2}>
              {t('Add a complaint')}
            </Text>
          </View>
        ) : null}
      </View>
      <ComplaintOptionSheet
        isVisible={sheet === 'status'}
        titleKey="Status"
        options={STATUS_OPTIONS}
        selected={status}
        onSelect={setStatus}
        onClose={() => setSheet(null)}
        testID="complaints-status-sheet"
      />
      <ComplaintOptionSheet
        isVisible={sheet === 'order'}
        titleKey="Ranking"
        options={ORDER_OPTIONS}
        selected={order}
        onSelect={setOrder}
        onClose={() => setSheet(null)}
        testID="complaints-order-sheet"
      />
    </Wrapper>
  );
}
