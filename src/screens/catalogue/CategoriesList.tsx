import { useMemo } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { List, ScreenHeader, View, Wrapper } from '../../ui';
import { CategoryTile } from './browse/CategoryTile';
import { listRequest } from '../shared/listRequests';
import { SearchBand } from './shared/SearchEntry';

type CategoriesListProps = { title?: string; url?: string };

export function CategoriesList({ title, url = 'categories' }: CategoriesListProps) {
  useAppSelector((s) => s.lang.lang);
  const request = useMemo(() => listRequest(url), [url]);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-CategoriesList">
        <ScreenHeader title={title} />
        <SearchBand />
        <List
          apiRequest={request}
          columns={2}
          idPathInData="id"
          noResultsLabel={t('No results')}
          rowRenderer={(item: unknown) => <CategoryTile category={item} />}
        />
      </View>
    </Wrapper>
  );
}
