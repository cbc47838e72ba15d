import { memo, useEffect, useMemo, useState } from 'react';

import { Navigation } from '../../../navigation/Navigation';
import { List, View } from '../../../ui';
import { whenIdle } from '../../../ui/whenIdle';
import { ProductCard } from '../product/ProductCard';
import { asArray } from '../shared/records';
import { TitleLine } from './TitleLine';

export type RowKey = 'featured' | 'on_sale' | 'top_rated';

type ProductRowProps = { title: string; rowKey: RowKey; products: unknown };

/**
 * Cards a row draws with Home's first content: the two in view (a card is 55 % of the window
 * wide) and two beyond, so a swipe never meets an empty strip. The rest come when the page is
 * idle, or at once when the row is scrolled: three rows of every card made Home's first
 * commit thousands of components, all of it before the first card could be painted.
 */
export const FIRST_CARDS = 4;

/** The full list behind a row's "More": the row key with the literal "{true}". */
export const moreUrl = (rowKey: RowKey) => `search/products?${rowKey}={true}`;

export const ProductRow = memo(function ProductRow({
  title,
  rowKey,
  products,
  moreLabel,
}: ProductRowProps & { moreLabel: string }) {
  const [isWhole, setWhole] = useState(false);
  useEffect(() => (isWhole ? undefined : whenIdle(() => setWhole(true))), [isWhole]);
  const cards = useMemo(() => {
    const all = asArray(products);
    return isWhole ? all : all.slice(0, FIRST_CARDS);
  }, [products, isWhole]);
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
        data={cards}
        testID={`row-list-${rowKey}`}
        onScroll={isWhole ? undefined : () => setWhole(true)}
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
