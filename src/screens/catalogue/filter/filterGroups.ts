/*
 * Turns the server's filters answer into groups, lets values be toggled within them, and turns the
 * final choices back into request parameters. A group's index links the two ends: selections are
 * stored under it and buildFilterParams looks them up by it, so choices fit only the group list
 * they were made from. An empty text stands for "no restriction" in bounds and options alike.
 */
import { t } from '../../../locales';
import { asArray, asRecord, asRecords, asText } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import type { FilterParams, FilterValue } from '../catalogueRequests';

export type FilterGroup = {
  title: string;
  values: UnknownRecord[];
  /**
   * The attribute name or the answer's own key; it goes into the parameter name, so it must stay
   * untranslated, unlike title.
   */
  key: string;
  isAttribute: boolean;
  index: number;
};

export type FilterOption = { title: string; value: string | number };

/** The facets of the filters answer, in its key order; attributes give one group each. */
export function buildGroups(data: unknown): FilterGroup[] {
  const groups: FilterGroup[] = [];
  // The length is read before the push, so indexes run 0, 1, 2 across attributes and other facets
  // without gaps.
  const add = (group: Omit<FilterGroup, 'index'>) =>
    groups.push({ ...group, index: groups.length });
  for (const [key, value] of Object.entries(asRecord(data))) {
    if (key === 'attributes') {
      for (const [name, values] of Object.entries(asRecord(value))) {
        add({ title: name, values: asRecords(values), key: name, isAttribute: true });
      }
    } else {
      const title = key === 'brands' ? t('Brand') : key === 'vendors' ? t('the seller') : key;
      add({ title, values: asRecords(value), key, isAttribute: false });
    }
  }
  return groups;
}

/** Values are told apart by their text in attribute groups and by their id elsewhere. */
export const valueIdentity = (group: FilterGroup, value: UnknownRecord): unknown =>
  group.isAttribute ? asText(value.value) : value.id;

/**
 * Only null or undefined falls back to the name, so a value of 0 is still labelled by its value.
 */
export const valueLabel = (value: UnknownRecord): string =>
  value.value !== undefined && value.value !== null ? asText(value.value) : asText(value.name);

/**
 * Returns a new array and leaves the given selection untouched; removal drops every entry with the
 * same identity.
 */
export function toggleValue(group: FilterGroup, selection: UnknownRecord[], value: UnknownRecord) {
  const id = valueIdentity(group, value);
  const isChosen = selection.some((v) => valueIdentity(group, v) === id);
  return isChosen ? selection.filter((v) => valueIdentity(group, v) !== id) : [...selection, value];
}

export const ratingOptions = (): FilterOption[] => [
  { title: t('All'), value: '' },
  { title: `4 ${t('stars or more')}`, value: 4 },
  { title: `3 ${t('stars or more')}`, value: 3 },
  { title: t('Stars or more'), value: 2 },
  { title: t('one or more stars'), value: 1 },
];

export const expiryOptions = (): FilterOption[] =>
  ['6', '12', '18', '24', '30', '36'].map((months) => ({
    title: `${months} ${t('Months')}`,
    value: months,
  }));

/**
 * Needed because expiryOptions, unlike ratingOptions, has no "All" entry.
 */
export const NO_EXPIRY: FilterOption = { title: '', value: '' };

export type FilterChoices = {
  groups: FilterGroup[];
  selections: Record<number, UnknownRecord[]>;
  minimum: string;
  maximum: string;
  rating: FilterOption;
  expiry: FilterOption;
};

/** The parameters a grid narrows its products by; an empty text when nothing applies. */
export function buildFilterParams(choices: FilterChoices): FilterParams {
  const params: Record<string, FilterValue> = {};
  for (const group of choices.groups) {
    const chosen = choices.selections[group.index] ?? [];
    if (chosen.length === 0) continue;
    // Red under Colour becomes 'criteria[Colour]': ['Red']; brand 3 becomes brands: [3].
    if (group.isAttribute) params[`criteria[${group.key}]`] = chosen.map((v) => asText(v.value));
    else params[group.key] = asArray(chosen.map((v) => v.id)) as (string | number)[];
  }
  if (choices.minimum !== '') params.min_price = choices.minimum;
  if (choices.maximum !== '') params.max_price = choices.maximum;
  if (choices.rating.value !== '') params.rate = choices.rating.value;
  if (choices.expiry.value !== '') params.expiration_month = choices.expiry.value;
  return Object.keys(params).length > 0 ? params : '';
}

/** A price bound is empty or decimal digits only: no blank, sign or point. */
export function priceError(text: string): string | null {
  if (text === '' || /^[0-9]+$/.test(text)) return null;
  return t('must be number positive and integer');
}
