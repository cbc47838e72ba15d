import { t } from '../../../locales';
import { Text, View } from '../../../ui';

type DiscountBadgeProps = { percent: number; corner?: boolean };

/** Pale red badge "Discount 25%"; in a card's corner it rounds only its inner lower corner. */
export function DiscountBadge({ percent, corner }: DiscountBadgeProps) {
  // The kit swaps the corner in right-to-left, where the badge sits at the right.
  return (
    <View
      backgroundColor="discountBackground"
      ph={3}
      pv={1}
      {...(corner ? { borderBottomRightRadius: 10 } : { borderRadius: 10 })}
      testID="discount-badge"
    >
      <Text color="destructive" size={5} bold>
        {`${t('discount')} ${percent}%`}
      </Text>
    </View>
  );
}
