import type { EmptyPictureName } from '../../../assets/images';
import { List } from '../../../ui';
import { ProductCard } from '../product/ProductCard';
import { NoResults } from './NoResults';
import { SortChooser } from './SortChooser';
import type { useProductGrid } from './useProductGrid';

type SortedProductGridProps = {
  grid: ReturnType<typeof useProductGrid>;
  /** The empty state's text and its share of the screen's height. */
  emptyLabel: string;
  emptyHeight: number;
  emptyPicture?: EmptyPictureName;
  testID: string;
};

/** A two-column grid of product cards for a sortable query, with its sort chooser. */
export function SortedProductGrid({
  grid,
  emptyLabel,
  emptyHeight,
  emptyPicture,
  testID,
}: SortedProductGridProps) {
  return (
    <>
      <List
        apiRequest={grid.request}
        columns={2}
        idPathInData="id"
        noResultsComponent={
          <NoResults label={emptyLabel} height={emptyHeight} picture={emptyPicture} />
        }
        noResultListHeight={emptyHeight}
        rowRenderer={(item: unknown, index: number) => <ProductCard product={item} index={index} />}
        testID={testID}
      />
      <SortChooser
        isVisible={grid.isSortVisible}
        chosen={grid.sort}
        onChoose={grid.chooseSort}
        onClose={grid.closeSort}
      />
    </>
  );
}
