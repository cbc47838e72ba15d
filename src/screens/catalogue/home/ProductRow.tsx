import { memo, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { Navigation } from '../../../navigation/Navigation';
import type { RootState } from '../../../store';
import { List, View } from '../../../ui';
import { whenIdle } from '../../../ui/whenIdle';
import { asArray, asRecord } from '../../shared/records';
import { rowProductsPath } from '../catalogueRequests';
import { ProductCard } from '../product/ProductCard';
import { TitleLine } from './TitleLine';

/**
 * These go into the query as they stand: on_sale gives search/products?on_sale={true}, so renaming
 * one changes the request.
 */
export type RowKey = 'featured' | 'on_sale' | 'top_rated';

type ProductRowProps = { title: string; rowKey: RowKey; products: unknown };

/**
 * Cards a row draws with Home's first content: the two in view (a card is 55 % of the window
 * wide) and two beyond, so a swipe never meets an empty strip. The rest come when the page is
 * idle, or at once when the row is scrolled: three rows of every card made Home's first
 * commit thousands of components, all of it before the first card could be painted.
 */
export const FIRST_CARDS = 4;

/**
 * Every favourite change the store has announced since these products arrived, by product
 * id. A card that mounts later (the rest of the row, once idle) is drawn from the row's
 * records, which were loaded before the change: it must show the heart the buyer set since.
 * Heard from the store itself, so that two notices in one batch are both kept.
 */
function useHeartsSince(products: unknown): Map<string, boolean> {
  const store = useStore<RootState>();
  const [seen, setSeen] = useState({ products, hearts: new Map<string, boolean>() });
  if (seen.products !== products) setSeen({ products, hearts: new Map() });
  useEffect(() => {
    let last = store.getState().favourite.favouriteProduct;
    return store.subscribe(() => {
      const notice = store.getState().favourite.favouriteProduct;
      if (notice === last) return;
      last = notice;
      if (notice.id === undefined) return;
      setSeen((now) => ({
        products: now.products,
        hearts: new Map(now.hearts).set(String(notice.id), notice.fav === true),
      }));
    });
  }, [store]);
  return seen.hearts;
}

export const ProductRow = memo(function ProductRow({
  title,
  rowKey,
  products,
  moreLabel,
}: ProductRowProps & { moreLabel: string }) {
  const [isWhole, setWhole] = useState(false);
  useEffect(() => (isWhole ? undefined : whenIdle(() => setWhole(true))), [isWhole]);
  const hearts = useHeartsSince(products);
  const cards = useMemo(() => {
    const all = asArray(products).map((item) => {
      const record = asRecord(item);
      const heart = hearts.get(String(record.id));
      return heart === undefined || heart === record.is_favourite
        ? item
        : { ...record, is_favourite: heart };
    });
    return isWhole ? all : all.slice(0, FIRST_CARDS);
  }, [products, isWhole, hearts]);
  return (
    <View stretch mt={2} testID={`row-${rowKey}`}>
      <TitleLine
        title={title}
        link={moreLabel}
        onLink={() =>
          void Navigation.push(
            { name: 'ProductsList', passProps: { title, url: rowProductsPath(rowKey) } },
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
