import type { ComponentType } from 'react';

import type { Props } from './types';

/** Screens the host can show, by registered name. */
const screens = new Map<string, ComponentType<Props>>();

export function registerHostScreen(name: string, screen: ComponentType<Props>): void {
  screens.set(name, screen);
}

export function screenFor(name: string): ComponentType<Props> | undefined {
  return screens.get(name);
}

export function registeredScreenNames(): string[] {
  return [...screens.keys()];
}
