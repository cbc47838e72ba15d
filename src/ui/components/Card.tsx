import { View } from './View';
import type { ViewProps } from './View';

/**
 * The white, rounded panel that groups a screen's content (an order, a profile section, a
 * form) on the grey page. It is a kit `View`: every layout option still applies, and any of
 * the card's own (the inset from the page's sides included) can be overridden.
 */
export function Card(props: ViewProps) {
  // A side inset of the caller's own (an all-round margin included) stands in for the card's.
  const inset = props.mh ?? props.marginHorizontal ?? props.m ?? props.margin ?? 6;
  return <View stretch backgroundColor="white" borderRadius={10} {...props} mh={inset} />;
}
