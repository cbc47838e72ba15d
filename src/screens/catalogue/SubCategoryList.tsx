import { useMemo } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { CategoryTile } from './browse/CategoryTile';
import { NoResults } from './browse/NoResults';
import { ProductCard } from './product/ProductCard';
import { listRequest } from './shared/listRequests';
import { mirrorBack } from './shared/mirror';
import { SearchBand } from './shared/SearchEntry';

type SubCategoryListProps = { title?: string; id?: unknown; url?: string };

/** The sub-categories of one category above the products filed under it. */
export function SubCategoryList({ title, id, url }: SubCategoryListProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const categoryId = encodeURIComponent(String(id ?? ''));
  const subCategories = useMemo(
    () => listRequest(url ?? `categories?parent_id=${categoryId}`),
    [url, categoryId],
  );
  const products = useMemo(
    () => listRequest(`search/products?categories[]=${categoryId}`),
    [categoryId],
  );
  const header = (
    <View stretch style={mirrorBack(rtl)}>
      <Text bold size={7} m={3}>
        {t('Sub category')}
      </Text>
      <List
        apiRequest={subCategories}
        columns={2}
        noFlex
        idPathInData="id"
        noResultsLabel={t('There are no sub categories')}
        rowRenderer={(item: unknown) => <CategoryTile category={item} />}
        testID="sub-categories"
      />
      <Text bold size={7} m={3}>
        {t('Products')}
      </Text>
    </View>
  );
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-SubCategoryList">
        <ScreenHeader title={title} />
        <SearchBand />
        <List
          apiRequest={products}
          columns={2}
          idPathInData="id"
          ListHeaderComponent={header}
          noResultsComponent={<NoResults label={t('No results')} height={50} />}
          noResultListHeight={50}
          rowRenderer={(item: unknown, index: number) => (
            <ProductCard product={item} index={index} />
          )}
          testID="sub-products"
        />
      </View>
    </Wrapper>
  );
}
