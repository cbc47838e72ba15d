/*
 * Collects filters for a product grid and hands them back as one params value. The server's groups
 * come in through the list request, while price, rating and expiry are fixed rows in the footer.
 * Each row opens another screen, which returns its choice through `onDone` into this screen's
 * state. Nothing reaches the grid until "show" or "Reset" is pressed; "Cancel" pops the screen
 * without calling the caller's `onDone`.
 */
import { useMemo, useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, List, Text, View, Wrapper } from '../../ui';
import type { UnknownRecord } from '../shared/records';
import { filtersRequest } from './catalogueRequests';
import type { FilterParams } from './catalogueRequests';
import {
  buildFilterParams,
  buildGroups,
  expiryOptions,
  NO_EXPIRY,
  ratingOptions,
  valueLabel,
} from './filter/filterGroups';
import type { FilterGroup, FilterOption } from './filter/filterGroups';
import { GroupRow } from './filter/GroupRow';

type FilterProps = { onDone?: (params: FilterParams) => void };

/**
 * Both bounds are strings, and an empty one means no bound: '5' and '10' give "minimum: 5 -
 * maximum: 10" in English. The dash needs both, and with neither the result is empty. The string
 * '0' is not empty, so it is shown.
 */
export function priceSummary(minimum: string, maximum: string): string {
  let text = minimum ? `${t('minimum')}: ${minimum} ` : '';
  if (minimum && maximum) text += '- ';
  if (maximum) text += `${t('maximum')}: ${maximum}`;
  return text;
}

/** Narrows a product grid; every visit starts empty and "show" replaces the grid's filters. */
export function Filter({ onDone }: FilterProps) {
  // Read only to redraw the translated texts when the language changes.
  useAppSelector((s) => s.lang.lang);
  const [groups, setGroups] = useState<FilterGroup[]>([]);
  // Keyed by each group's `index`. A group not yet opened has no entry, so readers fall back to an
  // empty list.
  const [selections, setSelections] = useState<Record<number, UnknownRecord[]>>({});
  const [minimum, setMinimum] = useState('');
  const [maximum, setMaximum] = useState('');
  // The first rating option is the starting choice; the function form builds the options for it
  // only on the first render.
  const [rating, setRating] = useState<FilterOption>(() => ratingOptions()[0]);
  const [expiry, setExpiry] = useState<FilterOption>(NO_EXPIRY);

  // The empty dependency list keeps one request object for the whole visit, although `setGroups`
  // redraws the screen as soon as an answer arrives.
  const request = useMemo(
    () =>
      filtersRequest((facets) => {
        // The same built groups go to the state and back to the list, so the `index` used by the
        // rows matches the one `buildFilterParams` gets with the selections.
        const built = buildGroups(facets);
        setGroups(built);
        return built;
      }),
    [],
  );

  // Shared by "Reset", which sends an empty string, and "show", which sends the built params. The
  // caller is told before the screen closes, and `onDone` may be absent.
  const answer = (params: FilterParams) => {
    onDone?.(params);
    void Navigation.pop();
  };

  // These three filters do not depend on the server's groups. Each keeps its own state, and each
  // push passes the current value so the opened screen can start from it.
  const footer = (
    <View stretch>
      <GroupRow
        title={t('Price')}
        summary={priceSummary(minimum, maximum)}
        testID="filter-price"
        onPress={() =>
          void Navigation.push({
            name: 'PriceFilter',
            passProps: {
              minimum,
              maximum,
              // Both bounds come back together, so clearing one in the price screen also clears it
              // here.
              onDone: (min: string, max: string) => {
                setMinimum(min);
                setMaximum(max);
              },
            },
          })
        }
      />
      <GroupRow
        title={t('Product Rating')}
        summary={rating.title}
        testID="filter-rating"
        onPress={() =>
          void Navigation.push({
            name: 'OneOptionFilter',
            passProps: {
              title: t('Product Rating'),
              current: rating,
              options: ratingOptions(),
              onDone: setRating,
            },
          })
        }
      />
      <GroupRow
        title={t('expiry')}
        summary={expiry.title}
        testID="filter-expiry"
        onPress={() =>
          void Navigation.push({
            name: 'OneOptionFilter',
            passProps: {
              title: t('expiry'),
              current: expiry,
              options: expiryOptions(),
              onDone: setExpiry,
            },
          })
        }
      />
    </View>
  );

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Filter">
        <View row stretch spaceBetween backgroundColor="primaryLight" ph={5} pv={4}>
          <Text bold color="white" size={7}>
            {t('Category')}
          </Text>
          <View onPress={() => void Navigation.pop()} testID="filter-cancel">
            <Text color="white" size={6}>
              {t('Cancel')}
            </Text>
          </View>
        </View>
        <List
          apiRequest={request}
          idPathInData="index"
          extraData={selections}
          footer={footer}
          rowRenderer={(group: FilterGroup) => (
            <GroupRow
              title={group.title}
              summary={(selections[group.index] ?? []).map((v) => `${valueLabel(v)}, `).join('')}
              testID={`filter-group-${group.index}`}
              onPress={() =>
                void Navigation.push({
                  name: 'FilterData',
                  passProps: {
                    group,
                    selection: selections[group.index] ?? [],
                    // Builds on the latest state and replaces only this group's entry: with
                    // choices held for group 0, answering group 2 leaves group 0 as it was. An
                    // empty `chosen` clears the group.
                    onDone: (chosen: UnknownRecord[]) =>
                      setSelections((all) => ({ ...all, [group.index]: chosen })),
                  },
                })
              }
            />
          )}
        />
        <View row stretch spaceBetween backgroundColor="white" p={4}>
          <Button
            title={t('Reset')}
            transparent
            bw={1}
            bc="primary"
            color="primary"
            style={{ width: '30%' }}
            onPress={() => answer('')}
            testID="filter-reset"
          />
          <Button
            title={t('show')}
            style={{ width: '60%' }}
            onPress={() =>
              answer(buildFilterParams({ groups, selections, minimum, maximum, rating, expiry }))
            }
            testID="filter-show"
          />
        </View>
      </View>
    </Wrapper>
  );
}
