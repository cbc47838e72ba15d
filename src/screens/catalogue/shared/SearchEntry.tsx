import { t } from '../../../locales';
import { Navigation } from '../../../navigation/Navigation';
import { Icon, Text, View } from '../../../ui';
import { GLYPHS } from './glyphs';

type SearchEntryProps = {
  /** Home's entry holds the glyph on a small blue square; the grids' entry is plain. */
  home?: boolean;
};

/** Looks like a search field but only opens the search screen, with the tab bar hidden. */
export function SearchEntry({ home }: SearchEntryProps) {
  return (
    <View
      row
      stretch
      centerY
      backgroundColor="white"
      borderRadius={8}
      p={home ? 2 : 3}
      onPress={() => void Navigation.push('Search')}
      testID="search-entry"
    >
      {home ? (
        <View backgroundColor="primaryLight" borderRadius={6} p={2} center>
          <Icon {...GLYPHS.search} color="white" size={8} />
        </View>
      ) : (
        <Icon {...GLYPHS.search} color="textMuted" size={8} />
      )}
      <Text color="unchosen" mh={4} size={6} numberOfLines={1}>
        {t('Search for a department or product')}
      </Text>
    </View>
  );
}

type SearchBandProps = { color?: string };

/** The band under a grid screen's header that holds the search entry. */
export function SearchBand({ color = 'primaryLight' }: SearchBandProps) {
  return (
    <View stretch backgroundColor={color} ph={5} pv={3}>
      <SearchEntry />
    </View>
  );
}
