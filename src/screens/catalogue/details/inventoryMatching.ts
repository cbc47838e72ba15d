import { asArray, asRecord, asRecords, asText, isRecord } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';

export type ColorChoice = { name: string; color: string; position: number };
export type OptionChooser = { name: string; values: string[]; chosen: number };
export type Choices = { color: ColorChoice | null; choosers: OptionChooser[] };

export const colorsOf = (product: unknown): ColorChoice[] =>
  asRecords(asRecord(product).colors).map((c, position) => ({
    name: asText(c.name),
    color: asText(c.color),
    position,
  }));

export const inventoriesOf = (product: unknown): UnknownRecord[] =>
  asRecords(asRecord(product).inventories);

/** One chooser per option name in the record's order; names without values are left out. */
export function choosersOf(product: unknown): OptionChooser[] {
  const options = asRecord(product).options;
  if (!isRecord(options)) return [];
  return Object.entries(options)
    .map(([name, values]) => ({ name, values: asArray(values).map(asText), chosen: 0 }))
    .filter((chooser) => chooser.values.length > 0);
}

/** The first colour and the first value of every option. */
export function initialChoices(product: unknown): Choices {
  const colors = colorsOf(product);
  return { color: colors[0] ?? null, choosers: choosersOf(product) };
}

/** A product sold in one plain offer: no colours and no options at all. */
export function hasNoChoices(product: unknown): boolean {
  const record = asRecord(product);
  return (
    colorsOf(product).length === 0 && (record.options === undefined || record.options === null)
  );
}

/**
 * The first inventory, in the product's order, that has the chosen colour and every chosen
 * option value; null when none has, or when there is nothing to choose by (the earlier
 * choice then stays).
 */
export function matchInventory(
  product: unknown,
  { color, choosers }: Choices,
): UnknownRecord | null {
  if (!color && choosers.length === 0) return null;
  let candidates = inventoriesOf(product);
  if (color) {
    candidates = candidates.filter((inventory) => {
      const own = asRecord(inventory.color);
      return asText(own.name) === color.name && asText(own.color) === color.color;
    });
  }
  for (const chooser of choosers) {
    const wanted = chooser.values[chooser.chosen];
    candidates = candidates.filter(
      (inventory) => asText(asRecord(inventory.options)[chooser.name]) === wanted,
    );
  }
  return candidates[0] ?? null;
}
