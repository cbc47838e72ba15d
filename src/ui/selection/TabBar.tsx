/*
 * Draws two segments with an underline that slides between them. A tap reports the type through
 * `onSetOrdersType` and starts the slide at once, while the highlighted text waits for the owner
 * to pass the type back in `ordersType`. Reading direction decides both the order of the segments
 * and the sign of the offsets.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View as RNView } from 'react-native';

import { t } from '../../locales/catalogue';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { useRtl } from '../layout/useRtl';
import { responsiveWidth } from '../theme/scale';

export type OrdersType = 'CURRENT' | 'FINISHED';

export type TabBarProps = {
  ordersType?: OrdersType;
  onSetOrdersType?: (type: OrdersType) => void;
};

const SLIDE_MS = 120;
const ACTIVE = '#FEC500';

export function TabBar({ ordersType = 'CURRENT', onSetOrdersType }: TabBarProps) {
  const rtl = useRtl();
  // Starts under the first segment whatever type is first given.
  const [position] = useState(() => new Animated.Value(rtl ? 1 : 0));
  const [selected, setSelected] = useState<OrdersType>(ordersType);
  const [lastGiven, setLastGiven] = useState(ordersType);
  // Setting state while rendering makes React render again before it shows anything. Recording
  // `lastGiven` ends this after one extra pass, as the two are then equal.
  if (ordersType !== lastGiven) {
    setLastGiven(ordersType);
    setSelected(ordersType);
  }
  // Stopping a timing stops whatever runs on its value, so only the running slide is ever
  // stopped: when the next one starts, and when the bar goes away.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The cleanup reads the ref when it runs, so it stops the latest slide and not the one known at
  // mount.
  useEffect(() => () => running.current?.stop(), []);

  const slideTo = (to: number) => {
    running.current?.stop();
    const a = Animated.timing(position, {
      toValue: to,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    running.current = a;
    a.start(() => {
      // The callback also runs when a slide is stopped, so the check keeps an old slide from
      // clearing the record of a newer one.
      if (running.current === a) running.current = null;
    });
  };
  const pick = (type: OrdersType) => {
    onSetOrdersType?.(type);
    const first = type === 'CURRENT';
    // In Arabic the two ends are swapped to match `range` below: "current" goes to 1, which maps
    // to -16, and "finished" to 0, which maps to -62.
    slideTo(rtl ? (first ? 1 : 0) : first ? 0 : 1);
  };

  // Listed in rising order for either direction; positions between 0 and 1 give the offsets in
  // between, so 0.5 in English is halfway from the scaled 16 to the scaled 62.
  const range = rtl ? [-62, -16] : [16, 62];
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: range.map(responsiveWidth),
  });

  return (
    <View stretch m={6}>
      <View row stretch backgroundColor="#E7E7E7" borderRadius={11}>
        <View flex center onPress={() => pick('CURRENT')} testID="kit-tab-current">
          <Text bold color={selected === 'CURRENT' ? ACTIVE : 'gray'}>
            {t('current')}
          </Text>
        </View>
        <View blw={1} bc="#DDDDDD" pv={6} mv={5} />
        <View flex center onPress={() => pick('FINISHED')} testID="kit-tab-finished">
          <Text bold color={selected === 'FINISHED' ? ACTIVE : 'gray'}>
            {t('finished')}
          </Text>
        </View>
      </View>
      {/* The offsets are measured from the row's starting side, which is the right in Arabic. */}
      <RNView style={{ flexDirection: rtl ? 'row-reverse' : 'row', alignSelf: 'stretch' }}>
        <Animated.View
          testID="kit-tab-underline"
          style={{
            flex: 0.15,
            borderBottomWidth: 2,
            borderBottomColor: ACTIVE,
            transform: [{ translateX }],
          }}
        />
      </RNView>
    </View>
  );
}
