import { pageOf } from '../../shared/listRequests';
import { asNumber, asRecords, asText } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { CATEGORIES_PATH, fetchListPage, subCategoriesPath } from '../catalogueRequests';

/** What the server's tree says of a category: its record, or none (null) when no list holds it. */
export type CategoryLookup = { category: UnknownRecord | null };

/** A list claiming more pages than this is misreporting; the rest of the tree still counts. */
const MAX_PAGES = 20;

async function wholeList(path: string): Promise<UnknownRecord[]> {
  const first = pageOf(await fetchListPage(path, 1));
  const items = asRecords(first.data);
  const pages = Math.min(Math.trunc(first.pageCount), MAX_PAGES);
  for (let page = 2; page <= pages; page += 1) {
    items.push(...asRecords(pageOf(await fetchListPage(path, page)).data));
  }
  return items;
}

/**
 * A category known only by its id (an address). The server serves categories only as lists,
 * the top level and the children of one parent, so the category is looked for level by level
 * from the top, going down only into categories that have children. The search stops at the
 * level that holds it, so the category's own lists are never asked here. A tree that does not
 * hold the id has no such category, and the lookup says so (null). A failed or unreadable list
 * throws.
 */
export async function fetchCategoryById(id: string): Promise<CategoryLookup> {
  const seen = new Set<string>();
  let level = [CATEGORIES_PATH];
  while (level.length > 0) {
    const lists = await Promise.all(level.map(wholeList));
    const next: string[] = [];
    for (const record of lists.flat()) {
      const recordId = asText(record.id);
      if (recordId === id) return { category: record };
      // A category listed twice (or under itself) is searched once.
      if (recordId === '' || seen.has(recordId)) continue;
      seen.add(recordId);
      if ((asNumber(record.children_count) ?? 0) > 0) {
        next.push(subCategoriesPath(recordId));
      }
    }
    level = next;
  }
  return { category: null };
}
