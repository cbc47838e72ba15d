/*
 * Lets the shopper mark a single option of a given list and hands it back through `onDone`. The
 * mark is local state, seeded from `current`; pressing another option replaces it, and pressing
 * the marked one again leaves it marked. Only the activation bar reports the choice, after which
 * the screen closes.
 */
import { useState } from 'react';

import { Navigation } from '../../navigation/Navigation';
import { Icon, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { ActivationBar } from './filter/ActivationBar';
import type { FilterOption } from './filter/filterGroups';
import { GLYPHS } from './shared/glyphs';

type OneOptionFilterProps = {
  title?: string;
  current?: FilterOption;
  options?: FilterOption[];
  onDone?: (option: FilterOption) => void;
};

/** One choice out of a fixed list (rating, expiry). */
export function OneOptionFilter({ title, current, options = [], onDone }: OneOptionFilterProps) {
  // Read at mount only; undefined means that no option is marked yet.
  const [marked, setMarked] = useState<FilterOption | undefined>(current);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-OneOptionFilter">
        <ScreenHeader title={title} />
        <List
          data={options}
          staticData
          extraData={marked}
          idPathInData="title"
          testID="filter-options"
          rowRenderer={(option: FilterOption) => {
            // Options match by value, so `current` may be another object than the one in the list.
            // The undefined check keeps an option whose own value is undefined from showing as
            // marked when nothing is.
            const isMarked = marked !== undefined && marked.value === option.value;
            return (
              <View row stretch spaceBetween backgroundColor="white" p={4} bbw={1} bbc="divider">
                <Text bold size={6} flex>
                  {option.title}
                </Text>
                <View
                  onPress={() => setMarked(option)}
                  accessibilityLabel={option.title}
                  accessibilityChoice={{ kind: 'radio', checked: isMarked }}
                  testID={`option-${String(option.value) || 'all'}`}
                  ph={2}
                >
                  {isMarked ? (
                    <Icon {...GLYPHS.circleChecked} color="primary" size={9} />
                  ) : (
                    <Icon {...GLYPHS.circleEmpty} color="labelMuted" size={9} />
                  )}
                </View>
              </View>
            );
          }}
        />
        <ActivationBar
          onPress={() => {
            // With nothing marked the caller hears nothing, yet the screen still closes.
            if (marked) onDone?.(marked);
            void Navigation.pop();
          }}
        />
      </View>
    </Wrapper>
  );
}
