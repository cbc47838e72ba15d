/*
 * Loads one complaint by id and shows its photos, card and comments, with the actions to close it
 * or comment on it. Both actions follow the same path: a guard in a ref, a flag in state for the
 * spinner, the request, then a reload of this screen and a refresh of the complaints list. The
 * screen does not edit the loaded complaint itself; a new comment or a closed state appears once
 * the reload brings it. Failed requests go to `HandleError` and leave the loaded complaint as it
 * was.
 */
import { useRef, useState } from 'react';

import { HandleError, refreshList, responseOf } from '../../api';
import { t } from '../../locales';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  Image,
  ImageViewer,
  ScreenHeader,
  ScrollView,
  Spinner,
  Text,
  View,
  Wrapper,
} from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { ComplaintCard } from './ComplaintCard';
import { ComplaintComments } from './ComplaintComments';
import { closeComplaint, commentOnComplaint, fetchComplaint } from './complaintRequests';

type ComplaintDetailsProps = ScreenProps & { id: unknown };

/** Wider than the header's side slot, which is sized for an icon: it reaches in from the edge. */
const CLOSE_ACTION_WIDTH = 110;

/**
 * The spinner replaces the pressable text while closing. The text is placed absolutely, so its
 * width of 110 does not depend on the header's slot; it is pinned to the left edge in a
 * right-to-left language and to the right edge otherwise.
 */
function CloseAction({ isClosing, onPress }: { isClosing: boolean; onPress: () => void }) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  if (isClosing) return <Spinner color="black" size={7} />;
  return (
    <View
      style={{
        position: 'absolute',
        width: CLOSE_ACTION_WIDTH,
        alignItems: rtl ? 'flex-start' : 'flex-end',
        ...(rtl ? { left: 0 } : { right: 0 }),
      }}
    >
      <Text
        color="black"
        size={5.5}
        style={{ textDecorationLine: 'underline' }}
        onPress={onPress}
        testID="complaint-close"
      >
        {t('Complaint closed')}
      </Text>
    </View>
  );
}

/** One complaint with its photos and comments; open ones take comments and can be closed. */
export function ComplaintDetails({ id }: ComplaintDetailsProps) {
  const dispatch = useAppDispatch();
  // The one source of the complaint, its error and the loading flag; pull to refresh, retry and
  // both actions go through its `reload`.
  const load = useLatestLoad(() => fetchComplaint(id));
  const [comment, setComment] = useState('');
  const [isClosing, setClosing] = useState(false);
  const [isSending, setSending] = useState(false);
  // Presses while a close or a comment is on its way send nothing more.
  const busy = useRef({ closing: false, sending: false });
  const complaint = load.value;

  // Shared by both actions and run only after the server has accepted the change. Neither the
  // reload nor the list refresh is awaited, so the action's spinner can end before the new data
  // arrives.
  const afterChange = () => {
    setComment('');
    void load.reload();
    void dispatch(refreshList('complaints'));
  };

  const close = async () => {
    // The ref is tested instead of `isClosing` because state shows its new value only after a
    // render: two quick presses could both read `false` there, while the ref is already `true` for
    // the second.
    if (busy.current.closing) return;
    busy.current.closing = true;
    setClosing(true);
    try {
      await closeComplaint(id);
      afterChange();
    } catch (error) {
      HandleError(responseOf(error));
    }
    // Reached after success and after a handled failure alike, so a failed close can be tried
    // again.
    busy.current.closing = false;
    setClosing(false);
  };

  const send = async () => {
    // Trimming serves only this test: "  " is refused, while " hi " is sent with its spaces.
    if (busy.current.sending || comment.trim() === '') return;
    busy.current.sending = true;
    setSending(true);
    try {
      await commentOnComplaint(id, comment);
      afterChange();
    } catch (error) {
      // `afterChange` is skipped on this path, so the typed comment stays in the field for another
      // try.
      HandleError(responseOf(error));
    }
    busy.current.sending = false;
    setSending(false);
  };

  return (
    <Wrapper loading={load.isLoading}>
      <View flex stretch backgroundColor="bg" testID="screen-ComplaintDetails">
        <ScreenHeader
          title={t('complaint')}
          rightItem={
            complaint?.isOpen ? (
              <CloseAction isClosing={isClosing} onPress={() => void close()} />
            ) : undefined
          }
        />
        {load.isLoading ? null : complaint ? (
          <ScrollView flex stretch onRefresh={() => void load.reload()}>
            <View stretch pv={4}>
              {complaint.images.length > 0 ? (
                <View row wrap stretch spaceBetween mh={6} testID="complaint-images">
                  {complaint.images.map((url, index) => (
                    <View key={`${index}-${url}`} mv={2}>
                      <ImageViewer
                        data={complaint.images}
                        index={index}
                        imageComp={
                          <Image
                            source={{ uri: url }}
                            width={46}
                            height={15}
                            borderRadius={10}
                            resizeMode="cover"
                          />
                        }
                      />
                    </View>
                  ))}
                </View>
              ) : null}
              <ComplaintCard complaint={complaint} isDetails />
              <ComplaintComments
                comments={complaint.comments}
                isOpen={complaint.isOpen}
                text={comment}
                onChangeText={setComment}
                isSending={isSending}
                onSend={() => void send()}
              />
            </View>
          </ScrollView>
        ) : (
          <LoadFailure
            message={load.error}
            onRetry={() => void load.reload()}
            testID="complaint-error"
            retryTestID="complaint-retry"
          />
        )}
      </View>
    </Wrapper>
  );
}
