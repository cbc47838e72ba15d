import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { List, ScreenHeader, View, Wrapper } from '../../ui';
import { GridControls } from './browse/GridControls';
import { NoResults } from './browse/NoResults';
import { SortChooser } from './browse/SortChooser';
import { useProductGrid } from './browse/useProductGrid';
import { ProductCard } from './product/ProductCard';
import { SearchBand } from './shared/SearchEntry';

type ProductsListProps = { title?: string; url?: string };

/** A product grid for any product query, with its count, sort and filters. */
export function ProductsList({ title, url = 'search/products?' }: ProductsListProps) {
  useAppSelector((s) => s.lang.lang);
  const grid = useProductGrid(url);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-ProductsList">
        <ScreenHeader title={title} />
        <SearchBand color="statusBar" />
        <GridControls
          total={grid.total}
          onFilter={grid.openFilter}
          onSort={grid.openSort}
          color="white"
          backgroundColor="statusBar"
        />
        <List
          apiRequest={grid.request}
          columns={2}
          idPathInData="id"
          noResultsComponent={<NoResults label={t('No results')} height={70} />}
          noResultListHeight={70}
          rowRenderer={(item: unknown, index: number) => (
            <ProductCard product={item} index={index} />
          )}
          testID="products-grid"
        />
      </View>
      <SortChooser
        isVisible={grid.isSortVisible}
        chosen={grid.sort}
        onChoose={grid.chooseSort}
        onClose={grid.closeSort}
      />
    </Wrapper>
  );
}
