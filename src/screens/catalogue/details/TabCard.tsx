/*
 * Puts a product's description, specifications and reviews behind three tabs. The selected tab is
 * the only state; pressing a header changes it, and the panes are shown or hidden by comparing
 * their name with it. The description is rendered as HTML, with an empty paragraph standing in
 * when the record holds no text. The other two panes are plain lists, each with its own message
 * when empty.
 */
import { useState } from 'react';

import { t } from '../../../locales';
import { HtmlView } from '../../../platform/html';
import { useAppSelector } from '../../../store';
import {
  Card,
  getFonts,
  getThemeColor,
  responsiveFontSize,
  responsiveWidth,
  Text,
  View,
} from '../../../ui';
import { asRecord, asRecords, asText, wholePart } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { Stars } from '../shared/Stars';

/**
 * Each name serves as the state value, the translation key and part of the header's test ID, and
 * the panes compare against the same literals. Renaming one means changing all of these together.
 */
const TABS = ['Description', 'Specifications', 'Comments'] as const;
/**
 * Derived from the list, so a pane compared with a name that is not a tab fails to compile.
 */
type Tab = (typeof TABS)[number];

type TabCardProps = { product: UnknownRecord; reviews: UnknownRecord[] };

/**
 * Rows alternate in colour by index: row 0 is white, row 1 highlighted, row 2 white again. The
 * index is also the key, which suits a list that is only displayed and whose rows hold no state.
 */
function Specifications({ product }: { product: UnknownRecord }) {
  const rows = asRecords(product.specifications);
  if (rows.length === 0) {
    return (
      <Text color="grey" alignCenter p={4}>
        {t('No found specifications')}
      </Text>
    );
  }
  return (
    <View stretch>
      {rows.map((row, index) => (
        <View
          key={index}
          row
          stretch
          spaceBetween
          p={3}
          backgroundColor={index % 2 === 0 ? 'white' : 'paleHighlight'}
        >
          <Text bold size={6} style={{ width: '49%' }}>
            {asText(row.title)}
          </Text>
          <Text size={6} style={{ width: '49%' }}>
            {asText(row.description)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A review is keyed by its ID, or by its index when the ID reads as empty text. The note is
 * optional and its line is left out when empty; the name and rating lines are drawn regardless.
 */
function Comments({ reviews }: { reviews: UnknownRecord[] }) {
  if (reviews.length === 0) {
    return (
      <Text color="grey" alignCenter p={4}>
        {t('No found comments')}
      </Text>
    );
  }
  return (
    <View stretch>
      {reviews.map((review, index) => (
        <View key={asText(review.id) || index} stretch p={3} bbw={1} bbc="divider" testID="review">
          <Text bold size={6}>
            {asText(asRecord(review.client).name)}
          </Text>
          <View row mt={1}>
            <Stars rate={wholePart(review.rate)} size={5} />
            <Text bold size={5} mh={2}>
              {asText(review.rate)}
            </Text>
          </View>
          {asText(review.note) ? (
            <Text size={6} mt={1}>
              {asText(review.note)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Description, specifications and comments; all three stay mounted, one shows. */
export function TabCard({ product, reviews }: TabCardProps) {
  // The HTML view is told the direction explicitly, from the language state in the store.
  const rtl = useAppSelector((s) => s.lang.rtl);
  // Lives as long as the card is mounted; a remount returns to the description.
  const [tab, setTab] = useState<Tab>('Description');
  // The width given to the HTML view: the full 100 less 3 on each side, which leaves 94 in the
  // helper's units.
  const width = responsiveWidth(100) - 2 * responsiveWidth(3);
  return (
    <Card mh={0} mt={3} overflow="hidden">
      <View row stretch bbw={1} bbc="divider">
        {TABS.map((name) => (
          <View
            key={name}
            flex
            center
            pv={3}
            bbw={tab === name ? 2 : 0}
            bbc="primary"
            onPress={() => setTab(name)}
            testID={`tab-${name}`}
          >
            <Text color={tab === name ? 'primary' : 'textMuted'} bold size={6}>
              {t(name)}
            </Text>
          </View>
        ))}
      </View>
      <View stretch p={3} hide={tab !== 'Description'} testID="pane-description">
        <HtmlView
          html={typeof product.description === 'string' ? product.description : '<p></p>'}
          contentWidth={width}
          rtl={rtl}
          baseStyle={{
            fontFamily: getFonts().normal,
            fontSize: responsiveFontSize(6),
            color: getThemeColor('secondary'),
          }}
        />
      </View>
      <View stretch hide={tab !== 'Specifications'}>
        <Specifications product={product} />
      </View>
      <View stretch hide={tab !== 'Comments'}>
        <Comments reviews={reviews} />
      </View>
    </Card>
  );
}
