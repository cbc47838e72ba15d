/*
 * Draws one tappable row for a search entry. The entry's type picks where a tap leads, and the
 * same tap hands the entry to the recent-search thunk, which updates store and storage.
 */
import { Navigation } from '../../../navigation/Navigation';
import { useAppDispatch } from '../../../store';
import type { RecentSearch } from '../../../store';
import { Icon, Text, View } from '../../../ui';
import { asText } from '../../shared/records';
import { AddRecentlySearch } from '../recentlySearch';
import { openCategory } from '../shared/openCategory';

/** A suggested (or recent) section or product; opening it records it at the top of the recents. */
export function SuggestionRow({ entry }: { entry: RecentSearch }) {
  const dispatch = useAppDispatch();
  const open = () => {
    // Only the type 'categories' opens a category; any other type is treated as a product and
    // opened by its id.
    if (entry.type === 'categories') openCategory(entry);
    else
      void Navigation.push(
        { name: 'ProductDetails', passProps: { id: entry.id } },
        undefined,
        true,
      );
    // Not awaited, so the storage work does not hold up the navigation.
    void dispatch(AddRecentlySearch(entry));
  };
  return (
    <View
      row
      stretch
      spaceBetween
      backgroundColor="white"
      ph={5}
      pv={3}
      bbw={1}
      bbc="divider"
      onPress={open}
      testID={`suggestion-${asText(entry.type)}-${asText(entry.id)}`}
    >
      <Text size={6} numberOfLines={1} flex>
        {asText(entry.title)}
      </Text>
      <Icon type="Feather" name="arrow-up-right" color="textMuted" size={8} />
    </View>
  );
}
