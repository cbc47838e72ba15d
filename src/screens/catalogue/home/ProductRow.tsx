/*
 * Draws one titled, horizontally scrolling row of product cards whose link opens the full list.
 * The row key ties the parts together: it names the row for tests and selects the address that the
 * pushed ProductsList screen loads under the same title.
 */
import { memo } from 'react';

import { Navigation } from '../../../navigation/Navigation';
import { List, View } from '../../../ui';
import { ProductCard } from '../product/ProductCard';
import { asArray } from '../shared/records';
import { TitleLine } from './TitleLine';

/**
 * These go into the query as they stand: on_sale gives search/products?on_sale={true}, so renaming
 * one changes the request.
 */
export type RowKey = 'featured' | 'on_sale' | 'top_rated';

type ProductRowProps = { title: string; rowKey: RowKey; products: unknown };

/** The full list behind a row's "More": the row key with the literal "{true}". */
export const moreUrl = (rowKey: RowKey) => `search/products?${rowKey}={true}`;

export const ProductRow = memo(function ProductRow({
  title,
  rowKey,
  products,
  moreLabel,
}: ProductRowProps & { moreLabel: string }) {
  return (
    <View stretch mt={2} testID={`row-${rowKey}`}>
      <TitleLine
        title={title}
        link={moreLabel}
        onLink={() =>
          void Navigation.push(
            { name: 'ProductsList', passProps: { title, url: moreUrl(rowKey) } },
            undefined,
            true,
          )
        }
      />
      <List
        data={asArray(products)}
        staticData
        horizontal
        noFlex
        idPathInData="id"
        noResultsLabel=" "
        rowRenderer={(item: unknown, index: number) => (
          <ProductCard product={item} index={index} horizontal />
        )}
      />
    </View>
  );
});
