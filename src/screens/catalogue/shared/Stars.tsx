import { StarRating } from '../../../ui';

type StarsProps = { rate: number; size?: number };

/** Five read-only stars; callers pass whole numbers, so no half star shows. */
export function Stars({ rate, size = 6 }: StarsProps) {
  return (
    <StarRating
      rate={rate}
      disabled
      size={size}
      iconSet="Ionicons"
      fullStar="md-star"
      emptyStar="md-star"
      halfStar="ios-star-half"
      fullStarColor="starGold"
      halfStarColor="starGold"
      emptyStarColor="line"
    />
  );
}
