/*
 * Lists an order's lines under a heading for each seller, with a rating button where the parent
 * allows it. It keeps no state: the parent decides through `canRateSeller` and acts through
 * `onRateSeller`, and both receive the whole group. Line fields are untyped, so they pass through
 * the record and amount helpers before they are drawn.
 */
import { t } from '../../locales';
import { Amount, Button, Image, Text, View } from '../../ui';
import { twoDecimals } from '../shared/amounts';
import { asRecord, asText, urlOf } from '../shared/records';
import type { SellerGroup } from './orderModel';

export type ProductsSectionProps = {
  groups: SellerGroup[];
  /** Whether a group's seller may be rated now. */
  canRateSeller: (group: SellerGroup) => boolean;
  /**
   * Receives the group as it was passed in, so the parent can read the seller from it.
   */
  onRateSeller: (group: SellerGroup) => void;
};

/** The order's lines, one numbered group per seller. */
export function ProductsSection({ groups, canRateSeller, onRateSeller }: ProductsSectionProps) {
  // A group is numbered by its place in the array, starting at 1. That index is also part of the
  // key, which keeps keys distinct when two groups have the same or an empty seller id.
  return (
    <View stretch p={6} testID="order-products">
      {groups.map((group, g) => (
        <View
          key={`${asText(group.vendor.id)}-${g}`}
          stretch
          mt={g > 0 ? 6 : 0}
          testID="seller-group"
        >
          <View row stretch spaceBetween>
            <Text bold color="primary" style={{ flexShrink: 1 }}>
              {`${t('handling')} ${g + 1} (${asText(group.vendor.organization_name)})`}
            </Text>
            {canRateSeller(group) ? (
              <Button
                size={5}
                ph={6}
                borderRadius={8}
                backgroundColor="primary"
                title={t('Seller Rating')}
                onPress={() => onRateSeller(group)}
                testID="seller-rating-button"
              />
            ) : null}
          </View>
          {group.lines.map((line, l) => {
            // The line's own index is added to the key below, so the same product on two lines
            // does not clash. The top rule is left out for the very first line of the first group:
            // two groups of two lines draw three rules, one of them right under the second
            // heading.
            const inventory = asRecord(line.inventory);
            return (
              <View
                key={`${asText(inventory.inventory_id)}-${l}`}
                row
                stretch
                pv={4}
                btw={g === 0 && l === 0 ? 0 : 1}
                btc="divider"
                testID="order-line"
              >
                <Image
                  source={{ uri: urlOf(inventory.featured_image) ?? '' }}
                  width={15}
                  height={7}
                  borderRadius={6}
                  resizeMode="cover"
                />
                <View flex mh={4}>
                  <Text numberOfLines={2}>{asText(inventory.product)}</Text>
                  <Text size={5} color="grey">
                    {`${asText(line.quantity)} X ${twoDecimals(line.price)}`}
                  </Text>
                </View>
                <Amount value={twoDecimals(line.total_price)} unit={t('Cost')} bold unitSize={5} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
