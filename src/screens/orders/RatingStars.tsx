/*
 * Fixes the icons, colours and sizes of the kit's star control, leaving the rate and its callback
 * to the caller.
 */
import { StarRating } from '../../ui';

const STAR_SIZE = 12;
/**
 * Halved below, since the padding falls on both sides of a star: 3 + 3 makes 6.
 */
const STAR_GAP = 6;

/** The five stars every evaluation card rates with. */
export function RatingStars({ rate, onRate }: { rate: number; onRate: (rate: number) => void }) {
  // Full and empty stars use the same glyph, so their colours alone tell them apart.
  return (
    <StarRating
      rate={rate}
      disabled={false}
      selectedStar={onRate}
      iconSet="Ionicons"
      fullStar="md-star"
      emptyStar="md-star"
      halfStar="ios-star-half"
      fullStarColor="starGold"
      emptyStarColor="line"
      halfStarColor="starGold"
      size={STAR_SIZE}
      starPaddingHorizontal={STAR_GAP / 2}
      mt={3}
    />
  );
}
