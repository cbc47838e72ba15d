import { useMemo } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { asText } from '../shared/records';
import { useLatestLoad } from '../shared/useLatestLoad';
import { BrowseFrame } from './browse/BrowseFrame';
import { fetchCategoryById } from './browse/categoryById';
import { CategoryGrid } from './browse/CategoryGrid';
import { NoResults } from './browse/NoResults';
import { catalogueListRequest, categoryProductsPath, subCategoriesPath } from './catalogueRequests';
import { ProductCard } from './product/ProductCard';
import { ProductsList } from './ProductsList';
import { mirrorBack } from './shared/mirror';
import { categoryTarget } from './shared/openCategory';

/**
 * Pushed by a category tile with the category's title, or opened from an address with its id
 * alone, in which case the screen learns the category from the server first.
 */
type SubCategoryListProps = { title?: string; id?: unknown; url?: string };

/** The sub-categories of one category above the products filed under it. */
export function SubCategoryList({ title, id, url }: SubCategoryListProps) {
  useAppSelector((s) => s.lang.lang);
  if (typeof title !== 'string' && asText(id) !== '') return <CategoryById id={asText(id)} />;
  return <SubCategoryView title={title} id={id} url={url} />;
}

/**
 * The category behind an address: shown as its tile would open it once known (a category
 * without sub-categories opens straight on its products), with no title until then.
 */
function CategoryById({ id }: { id: string }) {
  const load = useLatestLoad(() => fetchCategoryById(id));
  const category = load.value?.category;
  if (category) {
    const { name, passProps } = categoryTarget(category);
    return name === 'ProductsList' ? (
      <ProductsList {...passProps} />
    ) : (
      <SubCategoryView {...passProps} />
    );
  }
  // An answered search that did not find the id is a category the server does not have; an
  // unanswered one shows why it failed.
  const failure = load.isLoading ? null : load.value ? t('ui-not-found') : load.error;
  return (
    <Wrapper loading={load.isLoading}>
      <View flex stretch backgroundColor="bg" testID="screen-SubCategoryList">
        <ScreenHeader />
        {failure !== null ? (
          <LoadFailure
            message={failure}
            onRetry={() => void load.reload()}
            testID="category-error"
            retryTestID="category-retry"
            isBold
          />
        ) : null}
      </View>
    </Wrapper>
  );
}

function SubCategoryView({ title, id, url }: SubCategoryListProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const categoryId = String(id ?? '');
  const subCategories = useMemo(
    () => catalogueListRequest(url ?? subCategoriesPath(categoryId)),
    [url, categoryId],
  );
  const products = useMemo(
    () => catalogueListRequest(categoryProductsPath(categoryId)),
    [categoryId],
  );
  const header = (
    <View stretch style={mirrorBack(rtl)}>
      <Text bold size={7} m={3}>
        {t('Sub category')}
      </Text>
      <CategoryGrid
        request={subCategories}
        noResultsLabel={t('There are no sub categories')}
        noFlex
        testID="sub-categories"
      />
      <Text bold size={7} m={3}>
        {t('Products')}
      </Text>
    </View>
  );
  return (
    <BrowseFrame title={title} testID="screen-SubCategoryList">
      <List
        apiRequest={products}
        columns={2}
        idPathInData="id"
        ListHeaderComponent={header}
        noResultsComponent={<NoResults label={t('No results')} height={50} />}
        noResultListHeight={50}
        rowRenderer={(item: unknown, index: number) => <ProductCard product={item} index={index} />}
        testID="sub-products"
      />
    </BrowseFrame>
  );
}
