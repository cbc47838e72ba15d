import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones leave a slide hidden by the carousel to the screen reader; nothing more is needed. */
export function useInertWhileHidden(_frame: RefObject<View | null>): void {}
