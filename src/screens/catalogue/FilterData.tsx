/*
 * Lets the shopper tick any number of values of one filter group and hands the ticked records back
 * through `onDone`. Ticks live in local state, seeded from the incoming selection, and each press
 * replaces that state with what `toggleValue` returns. `onDone` is called only from the activation
 * bar, so leaving by another way reports nothing.
 */
import { useState } from 'react';

import { Navigation } from '../../navigation/Navigation';
import { Icon, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { UnknownRecord } from '../shared/records';
import { ActivationBar } from './filter/ActivationBar';
import { toggleValue, valueIdentity, valueLabel } from './filter/filterGroups';
import type { FilterGroup } from './filter/filterGroups';
import { GLYPHS } from './shared/glyphs';

type FilterDataProps = {
  group: FilterGroup;
  selection?: UnknownRecord[];
  onDone?: (selection: UnknownRecord[]) => void;
};

/** Several values of one server facet. */
export function FilterData({ group, selection = [], onDone }: FilterDataProps) {
  // The prop only seeds the state at mount; a later change of `selection` does not reach the
  // ticks.
  const [chosen, setChosen] = useState<UnknownRecord[]>(selection);
  // Compares identities, not references, so a record in `selection` still shows as ticked when it
  // is another object than its twin in `group.values`.
  const isChosen = (value: UnknownRecord) =>
    chosen.some((v) => valueIdentity(group, v) === valueIdentity(group, value));
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-FilterData">
        <ScreenHeader title={group.title} />
        <List
          data={group.values}
          staticData
          extraData={chosen}
          idPathInData={group.isAttribute ? 'value' : 'id'}
          testID="filter-values"
          rowRenderer={(value: UnknownRecord) => {
            // A facet value without a name gets an empty label instead of the text "undefined".
            const name = group.isAttribute ? valueLabel(value) : String(value.name ?? '');
            return (
              <View row stretch spaceBetween backgroundColor="white" p={4} bbw={1} bbc="divider">
                <Text bold size={6} flex>
                  {name}
                </Text>
                <View
                  onPress={() => setChosen((all) => toggleValue(group, all, value))}
                  accessibilityLabel={name}
                  accessibilityChoice={{ kind: 'checkbox', checked: isChosen(value) }}
                  testID={`value-${valueLabel(value)}`}
                  ph={2}
                >
                  {isChosen(value) ? (
                    <Icon {...GLYPHS.boxChecked} color="primary" size={9} />
                  ) : (
                    <Icon {...GLYPHS.boxEmpty} color="labelMuted" size={9} />
                  )}
                </View>
              </View>
            );
          }}
        />
        <ActivationBar
          onPress={() => {
            // An empty list is reported too, so unticking everything reaches the caller.
            onDone?.(chosen);
            void Navigation.pop();
          }}
        />
      </View>
    </Wrapper>
  );
}
