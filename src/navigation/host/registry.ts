import type { ComponentType } from 'react';

import type { Props } from './types';

type Entry = { screen: ComponentType<Props>; preload?: () => Promise<unknown> };

/** Screens the host can show, by registered name. */
const screens = new Map<string, Entry>();

/** `preload` fetches the screen's code ahead of its first drawing (lazily loaded screens). */
export function registerHostScreen(
  name: string,
  screen: ComponentType<Props>,
  preload?: () => Promise<unknown>,
): void {
  screens.set(name, { screen, preload });
}

export function screenFor(name: string): ComponentType<Props> | undefined {
  return screens.get(name)?.screen;
}

export function isScreenDeferred(name: string): boolean {
  return screens.get(name)?.preload !== undefined;
}

/** Starts fetching the code of the named screens; a failure waits for the real opening. */
export function preloadScreens(names: readonly string[]): void {
  for (const name of names)
    screens
      .get(name)
      ?.preload?.()
      .catch(() => undefined);
}

export function registeredScreenNames(): string[] {
  return [...screens.keys()];
}
