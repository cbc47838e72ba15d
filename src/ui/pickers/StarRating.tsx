/*
 * Draws a row of stars for a rating and, when enabled, lets a tap set it. The rating is rounded to
 * halves, turned into one kind per star, and each kind picks its glyph and colour. A tap changes
 * the drawn rating at once and then tells the owner.
 */
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { t } from '../../locales/catalogue';
import { Icon } from '../components/Icon';
import { View } from '../components/View';
import type { LayoutOptions } from '../layout/types';

export type StarRatingProps = LayoutOptions & {
  rate?: number;
  maxStars?: number;
  size?: number;
  disabled?: boolean;
  selectedStar?: (stars: number) => void;
  fullStar?: string;
  fullStarColor?: string;
  halfStar?: string;
  halfStarColor?: string;
  emptyStar?: string;
  emptyStarColor?: string;
  iconSet?: string;
  starPaddingHorizontal?: number;
  starStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  reversed?: boolean;
};

/**
 * Doubles, rounds and halves: 3.3 becomes 6.6, then 7, then 3.5. A rate that is not a number
 * counts as 0.
 */
export const roundToHalf = (rate: number): number => Math.round((Number(rate) || 0) * 2) / 2;

export type StarKind = 'full' | 'half' | 'empty';

/**
 * Each star takes 1 off what is left: 2.5 of 4 leaves 2.5, 1.5, 0.5 and -0.5, giving full, full,
 * half, empty. The exact test for 0.5 holds because the rate was rounded to halves first.
 */
export function starKinds(rate: number, maxStars: number): StarKind[] {
  let r = roundToHalf(rate);
  const kinds: StarKind[] = [];
  for (let i = 0; i < maxStars; i++) {
    kinds.push(r >= 1 ? 'full' : r === 0.5 ? 'half' : 'empty');
    r -= 1;
  }
  return kinds;
}

export function StarRating(props: StarRatingProps) {
  const [rating, setRating] = useState(props.rate ?? 0);
  // Compared with the last `rate` rather than the rating, so a redraw with the same `rate` does
  // not undo a tap.
  const [lastRate, setLastRate] = useState(props.rate);
  // The rating follows `rate` whenever the owner changes it.
  if (props.rate !== lastRate) {
    setLastRate(props.rate);
    setRating(props.rate ?? 0);
  }
  // Stars are for display unless the owner passes `disabled={false}`.
  const disabled = props.disabled ?? true;
  // A fraction is cut off and a negative count becomes 0: 4.7 draws four stars.
  const max = Math.max(0, Math.floor(props.maxStars ?? 5));
  const glyph = {
    full: props.fullStar ?? 'star',
    half: props.halfStar ?? 'star-half-empty',
    empty: props.emptyStar ?? 'star-o',
  };
  const color = {
    full: props.fullStarColor ?? 'primary',
    half: props.halfStarColor ?? 'primary',
    empty: props.emptyStarColor ?? '#FFCACC',
  };
  const { rate: _r, size = 8, ...box } = props;
  return (
    <View row {...box} style={props.containerStyle}>
      {starKinds(rating, max).map((kind, i) => (
        <View
          key={i}
          ph={props.starPaddingHorizontal ?? 0}
          onPress={
            disabled
              ? undefined
              : () => {
                  setRating(i + 1);
                  props.selectedStar?.(i + 1);
                }
          }
          accessibilityLabel={`${i + 1} ${t('ui-stars')}`}
          testID={`kit-star-${i + 1}`}
        >
          <Icon
            testID={`kit-star-${i + 1}-${kind}`}
            type={props.iconSet ?? 'FontAwesome'}
            name={glyph[kind]}
            color={color[kind]}
            size={size}
            ph={0.5}
            flip={kind === 'half'}
            style={props.starStyle}
          />
        </View>
      ))}
    </View>
  );
}
