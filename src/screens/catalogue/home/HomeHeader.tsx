/*
 * Draws Home's title above the search entry on a panel with rounded lower corners. It takes no
 * props, so memo spares it its parent's redraws.
 */
import { memo } from 'react';

import { t } from '../../../locales';
import { Text, View } from '../../../ui';
import { SearchEntry } from '../shared/SearchEntry';

export const HomeHeader = memo(function HomeHeader() {
  return (
    <View
      stretch
      backgroundColor="primaryLight"
      borderBottomLeftRadius={20}
      borderBottomRightRadius={20}
      ph={5}
      pt={4}
      pb={5}
    >
      <Text bold color="white" size={8} mb={3}>
        {t('Home')}
      </Text>
      <SearchEntry home />
    </View>
  );
});
