import { compareVersions } from 'compare-versions';

export type VersionComparison = 'new' | 'old' | 'equal';

/**
 * "new" when the store (remote) offers a higher version than the one installed (local).
 * Segments compare as numbers (1.0.10 is above 1.0.9), a missing one counts as 0, and a
 * text that is not a dotted version throws.
 */
export function compareVersion(local: string, remote: string): VersionComparison {
  const order = compareVersions(local, remote);
  if (order < 0) return 'new';
  if (order > 0) return 'old';
  return 'equal';
}
