import type { TextStyle } from 'react-native';

/**
 * A browser breaks text only between words: one unbroken word (a link, a long number) keeps
 * its whole width, and a bubble or a comment that may not grow past its box cuts it off.
 * These let the word break anywhere it has to.
 */
export const WRAP_LONG_WORDS = {
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
} as unknown as TextStyle;
