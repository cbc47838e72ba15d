/**
 * Reduces repeated measurements to a median that ignores non-finite values, and formats figures as
 * text; the NaN for no samples comes out of `ms` and `ratio` as a dash.
 */
export const median = (values: number[]): number => {
  // The filter returns a new array, so sorting leaves the caller's order alone.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kb = (bytes: number): string => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
export const ms = (value: number): string =>
  Number.isFinite(value) ? `${Math.round(value)}` : '–';
/**
 * A zero or negative `b` gives the dash; 300 against 120 gives 2.5×.
 */
export const ratio = (a: number, b: number): string =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(1)}×` : '–';
