import { t } from '../../locales';
import { Button, View } from '../../ui';
import { ButtonBar } from './ButtonBar';
import type { BottomBar } from './orderModel';

export type DetailsBottomBarProps = {
  bar: BottomBar;
  isConfirming: boolean;
  onTrack: () => void;
  onConfirm: () => void;
  onEvaluate: () => void;
};

/**
 * Two buttons take 96% of the row, and spaceBetween turns the remaining 4% into the gap between
 * them.
 */
const HALF = '48%';

/** The fixed actions under an order: tracking while out for delivery, receipt and rating after. */
export function DetailsBottomBar({
  bar,
  isConfirming,
  onTrack,
  onConfirm,
  onEvaluate,
}: DetailsBottomBarProps) {
  if (bar.kind === 'none') return null;
  if (bar.kind === 'tracking') {
    return (
      <ButtonBar
        title={t('trackingOrder')}
        onPress={onTrack}
        testID="tracking-button"
        barTestID="order-bottom-bar"
      />
    );
  }
  const evaluation = (
    <Button
      borderRadius={8}
      backgroundColor="primary"
      title={t('Order evaluation')}
      onPress={onEvaluate}
      flexInnerTouchable
      style={{ width: bar.isConfirmShown ? HALF : '100%' }}
      testID="evaluation-button"
    />
  );
  // Side by side the two buttons take the taller one's height (a label may need two lines), and
  // each fills it to the middle, so both labels sit centred at one height.
  return (
    <View
      row
      stretch
      spaceBetween
      p={6}
      backgroundColor="white"
      style={{ alignItems: 'stretch' }}
      testID="order-bottom-bar"
    >
      {bar.isConfirmShown ? (
        <Button
          borderRadius={8}
          bw={1}
          bc="primary"
          color="primary"
          backgroundColor="white"
          title={t('Confirm receipt of the order')}
          processing={isConfirming}
          onPress={onConfirm}
          flexInnerTouchable
          style={{ width: HALF }}
          testID="confirm-receipt-button"
        />
      ) : null}
      {bar.isEvaluationShown ? evaluation : null}
    </View>
  );
}
