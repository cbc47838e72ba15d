import { List } from '../../../ui';
import type { ApiRequest } from '../../../ui';
import { CategoryTile } from './CategoryTile';

type CategoryGridProps = {
  request: ApiRequest;
  noResultsLabel: string;
  /** Sized by its rows, for a grid that sits inside another list's header. */
  noFlex?: boolean;
  testID?: string;
};

/** Categories as tiles, two to a row; a tile opens its sub-categories or its products. */
export function CategoryGrid({ request, noResultsLabel, noFlex, testID }: CategoryGridProps) {
  return (
    <List
      apiRequest={request}
      columns={2}
      noFlex={noFlex}
      idPathInData="id"
      noResultsLabel={noResultsLabel}
      rowRenderer={(item: unknown) => <CategoryTile category={item} />}
      testID={testID}
    />
  );
}
