/*
 * Reads an untyped category record, picks the screen and props it leads to, and pushes that target
 * when asked.
 */
import { Navigation } from '../../../navigation/Navigation';
import { asNumber, asRecord, asText } from '../../shared/records';
import { categoryProductsPath, subCategoriesPath } from '../catalogueRequests';

/** Where a category leads: its products when it has no sub-categories, else its sub-categories. */
export function categoryTarget(category: unknown) {
  const record = asRecord(category);
  const id = asText(record.id);
  const title = asText(record.title);
  // A count that reads as null or undefined is taken as 0, so such a category opens its products;
  // a count of 3 goes on to the sub-category list.
  if ((asNumber(record.children_count) ?? 0) === 0) {
    return {
      name: 'ProductsList',
      passProps: { title, url: categoryProductsPath(id) },
    };
  }
  return { name: 'SubCategoryList', passProps: { title, id, url: subCategoriesPath(id) } };
}

export function openCategory(category: unknown): void {
  void Navigation.push(categoryTarget(category), undefined, true);
}
