export type PickerOption = Record<string, unknown>;

export const optionLabel = (o: PickerOption): string => {
  const label = o?.label ?? o?.name;
  return label === undefined || label === null ? '' : String(label);
};

export const optionValue = (o: PickerOption, valKey = 'value'): unknown => o?.[valKey];

/**
 * The option chosen before the user picks: the one whose value equals `initial` (its `id` with
 * `isObject`), or the first option when nothing matches or `initial` is just `true`.
 */
export function preselect(
  options: PickerOption[],
  initial: unknown,
  isObject = false,
  valKey = 'value',
): { label: string; value: unknown } | null {
  if (!Array.isArray(options) || options.length === 0) return null;
  let chosen = options[0];
  if (typeof initial === 'number' || typeof initial === 'string') {
    const match = options.find((o) => {
      const value = optionValue(o, valKey);
      const compared = isObject ? (value as Record<string, unknown> | null)?.id : value;
      return compared === initial;
    });
    if (match) chosen = match;
  }
  return { label: optionLabel(chosen), value: optionValue(chosen, valKey) };
}
