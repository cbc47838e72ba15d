/*
 * Draws a complaint as a card that serves both as a list row and as a part of the details screen.
 * One card element is built first, then either returned bare or wrapped in a pressable view that
 * opens the details, so both places share the same layout. The language is read from the store
 * because the filing date is formatted for it; the rest comes from the complaint passed in.
 */
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Card, Icon, Text, View } from '../../ui';
import type { Complaint } from './complaintModel';
import { filingDate } from './complaintModel';

function StatusBadge({ isOpen }: { isOpen: boolean }) {
  // Flush with the card's top and far edge; the corner towards the text is rounded.
  return (
    <View
      ph={6}
      pv={2}
      backgroundColor={isOpen ? 'paleCircle' : 'bgChat'}
      borderBottomLeftRadius={10}
      testID="complaint-status"
    >
      <Text size={5.5} color={isOpen ? 'secondary' : 'textMuted'}>
        {t(isOpen ? 'open' : 'closed')}
      </Text>
    </View>
  );
}

function Counter({
  icon,
  value,
  testID,
}: {
  icon: { type: string; name: string };
  /**
   * Zero is drawn as "0"; the counter does not hide when there is nothing to count.
   */
  value: number;
  testID: string;
}) {
  return (
    <View row mr={8}>
      <Icon type={icon.type} name={icon.name} size={7} color="labelMuted" />
      <Text size={5.5} color="labelMuted" mh={2} testID={testID}>
        {String(value)}
      </Text>
    </View>
  );
}

type ComplaintCardProps = {
  complaint: Complaint;
  /** In the details the card shows the whole text and does not open anything. */
  isDetails?: boolean;
};

/** A complaint's date, state, title, text and counters. */
export function ComplaintCard({ complaint, isDetails }: ComplaintCardProps) {
  const lang = useAppSelector((s) => s.lang.lang);
  // As a list row the text is cut after three lines; an `undefined` line count lifts that limit in
  // the details.
  const card = (
    <Card mv={3} testID="complaint-card">
      <View row stretch spaceBetween left>
        <Text size={5.5} color="grey" mh={6} mt={4} testID="complaint-date">
          {filingDate(complaint.createdAt, lang)}
        </Text>
        <StatusBadge isOpen={complaint.isOpen} />
      </View>
      <View stretch ph={6} pb={5}>
        <Text bold size={7} mt={2} testID="complaint-subject">
          {complaint.subject}
        </Text>
        <Text mt={2} numberOfLines={isDetails ? undefined : 3} testID="complaint-body">
          {complaint.body}
        </Text>
        <View row stretch mt={4}>
          <Counter
            icon={{ type: 'Entypo', name: 'image' }}
            value={complaint.imagesCount}
            testID="complaint-images-count"
          />
          <Counter
            icon={{ type: 'FontAwesome', name: 'commenting' }}
            value={complaint.commentsCount}
            testID="complaint-comments-count"
          />
        </View>
      </View>
    </Card>
  );
  // This return has to stay ahead of the pressable wrapper: inside the details a press would push
  // the same complaint's screen once more. In the wrapper, the empty catch keeps a failed push
  // from becoming an unhandled rejection, since nothing awaits it.
  if (isDetails) return card;
  return (
    <View
      stretch
      onPress={() =>
        void Navigation.push({ name: 'ComplaintDetails', passProps: { id: complaint.id } }).catch(
          () => undefined,
        )
      }
      testID={`complaint-${String(complaint.id)}`}
    >
      {card}
    </View>
  );
}
