/*
 * Shows the product grid for a given query path, below a search entry and a bar with the total,
 * filter and sort. A single `useProductGrid` object feeds both the bar and the grid.
 */
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { ScreenHeader, View, Wrapper } from '../../ui';
import { GridControls } from './browse/GridControls';
import { SortedProductGrid } from './browse/SortedProductGrid';
import { useProductGrid } from './browse/useProductGrid';
import { ALL_PRODUCTS_PATH } from './catalogueRequests';
import { SearchBand } from './shared/SearchEntry';

/**
 * Without a `url` the screen lists all products.
 */
type ProductsListProps = { title?: string; url?: string };

/** A product grid for any product query, with its count, sort and filters. */
export function ProductsList({ title, url = ALL_PRODUCTS_PATH }: ProductsListProps) {
  // Called for its subscription alone: a language change renders the screen again and so refreshes
  // the translated empty label.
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
        <SortedProductGrid
          grid={grid}
          emptyLabel={t('No results')}
          emptyHeight={70}
          testID="products-grid"
        />
      </View>
    </Wrapper>
  );
}
