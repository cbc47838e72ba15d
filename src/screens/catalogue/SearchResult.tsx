/*
 * Shows the products matching a search text that can still be edited in place. Two copies of the
 * text are kept: one follows the field at once, the other follows after a pause and builds the
 * path given to `useProductGrid`. A single timer links them, and typing, clearing and unmounting
 * all cancel it first.
 */
import { useEffect, useRef, useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { BACK_GLYPH, Icon, View, Wrapper } from '../../ui';
import { GridControls } from './browse/GridControls';
import { SortedProductGrid } from './browse/SortedProductGrid';
import { useProductGrid } from './browse/useProductGrid';
import { keywordProductsPath } from './catalogueRequests';
import { SearchField } from './search/SearchField';

/** Typed words become the grid's keywords this long after the last keystroke. */
export const COMMIT_DELAY_MS = 1000;

type SearchResultProps = { keywords?: string };

export function SearchResult({ keywords = '' }: SearchResultProps) {
  useAppSelector((s) => s.lang.lang);
  const [typed, setTyped] = useState(keywords);
  // The path is built from this copy, so it stays the same while the shopper is still typing.
  const [committed, setCommitted] = useState(keywords);
  // Holds the one pending commit, or null; a ref, because changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const grid = useProductGrid(keywordProductsPath(committed));

  const cancelCommit = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Hands `cancelCommit` to React as the cleanup, so no commit fires after the screen is gone.
  useEffect(() => cancelCommit, []);

  // Each keystroke restarts the wait: 'r' at 0 ms and 'ri' at 400 ms lead to one commit, 'ri' at
  // 1400 ms.
  const type = (text: string) => {
    setTyped(text);
    cancelCommit();
    timer.current = setTimeout(() => {
      timer.current = null;
      setCommitted(text);
    }, COMMIT_DELAY_MS);
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-SearchResult">
        <View row stretch backgroundColor="white" ph={3} pv={3}>
          <Icon
            {...BACK_GLYPH}
            color="secondary"
            size={10}
            flip
            ph={2}
            accessibilityLabel={t('ui-back')}
            onPress={() => void Navigation.pop()}
            testID="result-back"
          />
          <SearchField
            value={typed}
            onChange={type}
            onSearch={() =>
              void Navigation.push(
                { name: 'SearchResult', passProps: { keywords: committed } },
                undefined,
                true,
              )
            }
            isClearable={committed !== ''}
            onClear={() => {
              // Must cancel first, or a pending commit would bring the old words back into the
              // grid after clearing. Both copies are then emptied without the delay.
              cancelCommit();
              setTyped('');
              setCommitted('');
            }}
          />
        </View>
        <GridControls
          total={grid.total}
          onFilter={grid.openFilter}
          onSort={grid.openSort}
          color="secondary"
        />
        <SortedProductGrid
          grid={grid}
          emptyLabel={t('No results, try again')}
          emptyHeight={60}
          emptyPicture="search"
          testID="result-grid"
        />
      </View>
    </Wrapper>
  );
}
