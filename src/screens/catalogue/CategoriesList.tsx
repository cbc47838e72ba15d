/*
 * Shows a grid of categories loaded from `url`, or from the default categories path when none is
 * given, inside the shared browse frame.
 */
import { useMemo } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { BrowseFrame } from './browse/BrowseFrame';
import { CategoryGrid } from './browse/CategoryGrid';
import { CATEGORIES_PATH, catalogueListRequest } from './catalogueRequests';

type CategoriesListProps = { title?: string; url?: string };

export function CategoriesList({ title, url = CATEGORIES_PATH }: CategoriesListProps) {
  // The value is not used: the subscription redraws the translated texts when the language
  // changes.
  useAppSelector((s) => s.lang.lang);
  // Keeps one request object until `url` changes.
  const request = useMemo(() => catalogueListRequest(url), [url]);
  return (
    <BrowseFrame title={title} testID="screen-CategoriesList">
      <CategoryGrid request={request} noResultsLabel={t('No results')} />
    </BrowseFrame>
  );
}
