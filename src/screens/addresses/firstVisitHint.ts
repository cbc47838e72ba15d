import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device storage key that holds "true" once the address editor's hint has been shown. */
export const HINT_STORAGE_KEY = 'AddAddress';

/**
 * Whether to show the hint now; the first time it also records that it was shown. Storage
 * that cannot be read counts as "shown", so a broken storage never shows it on every visit.
 */
export async function takeFirstVisitHint(): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(HINT_STORAGE_KEY);
  } catch {
    return false;
  }
  if (stored !== null) return false;
  await AsyncStorage.setItem(HINT_STORAGE_KEY, 'true').catch(() => undefined);
  return true;
}
