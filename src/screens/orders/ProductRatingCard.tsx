/*
 * Draws one product's rating controls from an entry its parent owns. Stars and comment text go up
 * through the callbacks and come back as a new `entry`, so the card would not show a change the
 * parent ignored. What it does hold itself is whether the comment box is open.
 */
import { useState } from 'react';

import { t } from '../../locales';
import { Icon, Image, Text, TextArea, View } from '../../ui';
import { asText, urlOf } from '../shared/records';
import type { ProductEntry } from './evaluationModel';
import { RatingStars } from './RatingStars';

export type ProductRatingCardProps = {
  entry: ProductEntry;
  onRate: (rate: number) => void;
  onNote: (note: string) => void;
};

/** One product to rate: its picture and name, five stars and an optional comment. */
export function ProductRatingCard({ entry, onRate, onNote }: ProductRatingCardProps) {
  // Goes from closed to open and has no way back while the card is mounted. It starts closed
  // whatever `entry.note` holds; opening the box shows the note, as the text area takes its value
  // from the entry. Text that arrives as something other than a string is reported as an empty
  // note.
  const [isCommentOpen, setCommentOpen] = useState(false);
  return (
    <View stretch p={6} bbw={1} bbc="divider" testID="product-rating-card">
      <View row stretch>
        <Image
          source={{ uri: urlOf(entry.inventory.featured_image) ?? '' }}
          width={20}
          height={10}
          resizeMode="stretch"
        />
        <Text flex mh={4} numberOfLines={2}>
          {asText(entry.inventory.product)}
        </Text>
      </View>
      <RatingStars rate={entry.rate} onRate={onRate} />
      {isCommentOpen ? (
        <TextArea
          mt={4}
          height={20}
          bc="ratingCommentBorder"
          placeholder={t('Write your comment here (optional)')}
          useValue
          value={entry.note}
          onChangeText={(text: unknown) => onNote(typeof text === 'string' ? text : '')}
          testID="product-comment"
        />
      ) : (
        <View
          row
          mt={4}
          ph={6}
          pv={2}
          borderRadius={20}
          backgroundColor="ratingCommentBackground"
          onPress={() => setCommentOpen(true)}
          testID="add-comment"
        >
          <Icon type="AntDesign" name="plus" size={5} color="primaryLight" />
          <Text size={5} color="primaryLight" mh={2}>
            {t('Add a comment')}
          </Text>
        </View>
      )}
    </View>
  );
}
