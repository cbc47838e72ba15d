/*
 * Shows a search field and, below it, suggestions for the typed text or the recent searches while
 * the field is empty. `useSuggestions` holds the text, both result lists and the loading and error
 * state; each keystroke goes to its `type`. `body` picks the one view that fits that state, and
 * submitting opens the result screen with the current text.
 */
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppDispatch, useAppSelector } from '../../store';
import type { RecentSearch } from '../../store';
import { ScrollView, Spinner, Text, View, Wrapper } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import { LoadFailure } from '../shared/LoadFailure';
import { asText } from '../shared/records';
import { DeleteRecentlySearch } from './recentlySearch';
import { SearchField } from './search/SearchField';
import { SuggestionRow } from './search/SuggestionRow';
import { useSuggestions } from './search/useSuggestions';

/** A list's title at the start of the line, the right in Arabic. */
const Title = ({ children }: { children: string }) => (
  <View row stretch mh={5} mt={4} mb={2}>
    <Text bold color="grey" size={6}>
      {children}
    </Text>
  </View>
);

/**
 * The index keeps keys distinct when two entries share type and id.
 */
const rows = (entries: RecentSearch[]) =>
  entries.map((entry, index) => (
    <SuggestionRow key={`${asText(entry.type)}-${asText(entry.id)}-${index}`} entry={entry} />
  ));

/** Typing screen behind every search entry: suggestions, and the recent searches when empty. */
export function Search() {
  const dispatch = useAppDispatch();
  const recent = useAppSelector((s) => s.recentlySearch.recentlySearch);
  const search = useSuggestions();

  // The order of the checks matters. Loading comes first, so older results are not shown under a
  // new request, and the error comes before the empty check, so a failure with two empty lists
  // does not read as "no results".
  const body = () => {
    if (search.isLoading) {
      return (
        <View flex stretch center>
          <Spinner />
        </View>
      );
    }
    if (search.errorText) {
      return (
        <LoadFailure
          message={search.errorText}
          onRetry={search.retry}
          testID="search-failure"
          messageTestID="search-error"
          isBold
        />
      );
    }
    // Needs a typed text: with an empty field two empty lists are normal, and the recent searches
    // follow instead.
    if (search.text !== '' && search.categories.length === 0 && search.products.length === 0) {
      return (
        <View stretch center style={{ height: '72%' }} testID="search-no-results">
          <EmptyPicture name="search" />
          <Text bold size={7} mt={4}>
            {t('No results, try again')}
          </Text>
        </View>
      );
    }
    // At least one list has entries here; each title is left out when its own list is empty.
    if (search.text !== '') {
      return (
        <ScrollView flex stretch>
          {search.categories.length > 0 ? <Title>{t('sections')}</Title> : null}
          {rows(search.categories)}
          {search.products.length > 0 ? <Title>{t('Products')}</Title> : null}
          {rows(search.products)}
        </ScrollView>
      );
    }
    // The stored value is checked to be a list before its length is read and its rows are drawn.
    if (Array.isArray(recent) && recent.length > 0) {
      return (
        <ScrollView flex stretch>
          <View row stretch spaceBetween ph={5} mt={4} mb={2}>
            <Text bold color="grey" size={6}>
              {t("The things you've gone through")}
            </Text>
            <View onPress={() => void dispatch(DeleteRecentlySearch())} testID="recent-clear">
              <Text size={6} style={{ textDecorationLine: 'underline' }}>
                {t('Clear')}
              </Text>
            </View>
          </View>
          <View stretch testID="recent-list">
            {rows(recent)}
          </View>
        </ScrollView>
      );
    }
    // Nothing typed and nothing recent: the area under the field stays blank.
    return null;
  };

  // Submitting does not wait for suggestions, and clearing goes through `type` with an empty text,
  // the same path as a keystroke.
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Search">
        <View row stretch backgroundColor="white" ph={4} pv={3}>
          <SearchField
            value={search.text}
            onChange={search.type}
            onSearch={() =>
              void Navigation.push(
                { name: 'SearchResult', passProps: { keywords: search.text } },
                undefined,
                true,
              )
            }
            isClearable={search.text !== ''}
            onClear={() => search.type('')}
          />
          <View ph={3} onPress={() => void Navigation.pop()} testID="search-cancel">
            <Text size={6} style={{ textDecorationLine: 'underline' }}>
              {t('Cancel')}
            </Text>
          </View>
        </View>
        {body()}
      </View>
    </Wrapper>
  );
}
