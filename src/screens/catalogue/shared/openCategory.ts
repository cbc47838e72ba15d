import { Navigation } from '../../../navigation/Navigation';
import { asNumber, asRecord, asText } from '../../shared/records';

/** Where a category leads: its products when it has no sub-categories, else its sub-categories. */
export function categoryTarget(category: unknown) {
  const record = asRecord(category);
  const id = asText(record.id);
  const title = asText(record.title);
  if ((asNumber(record.children_count) ?? 0) === 0) {
    return {
      name: 'ProductsList',
      passProps: { title, url: `search/products?categories[]=${id}` },
    };
  }
  return { name: 'SubCategoryList', passProps: { title, id, url: `categories?parent_id=${id}` } };
}

export function openCategory(category: unknown): void {
  void Navigation.push(categoryTarget(category), undefined, true);
}
