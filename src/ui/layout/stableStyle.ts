import { StyleSheet } from 'react-native';

/** Distinct styles kept; past this (never in practice) the cache starts afresh. */
const MOST_KEPT = 4000;

const kept = new Map<string, object>();

/**
 * The styles a kit component computes from its options, merged (later parts win, as in a
 * style list) into one registered style, the same object for the same values. Rows of a
 * long list then share their styles: the browser gets class names instead of inline styles
 * worked out and written for every element on every drawing.
 */
export function stableStyle<T extends object>(parts: readonly T[]): T {
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) if (value !== undefined) merged[key] = value;
  }
  const key = JSON.stringify(merged);
  let style = kept.get(key);
  if (!style) {
    if (kept.size >= MOST_KEPT) kept.clear();
    style = StyleSheet.create({ style: merged }).style;
    kept.set(key, style);
  }
  return style as T;
}
