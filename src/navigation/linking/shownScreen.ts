/*
 * Works out which screen a navigation snapshot shows, and compares two such results. The walk
 * starts at the root stack and goes down through side menus and selected tabs until the top child
 * is a screen, whose name and props pathOf turns into an address.
 */
import type { ShownScreen } from '../../platform/address/types';
import type { HostSnapshot } from '../host/model';
import type { ComponentNode, StackNode } from '../host/types';
import { pathOf } from './pathTable';

const componentAt = (stack: StackNode, index: number): ComponentNode | null => {
  const child = stack.children[index];
  return child?.type === 'component' ? child : null;
};

/**
 * The screen an address names: the top of the selected tab's stack (or of the root stack
 * before the home tabs). Dialogs shown as modals have no address of their own.
 */
export function shownScreenOf(snapshot: HostSnapshot): ShownScreen | null {
  let stack = snapshot.root;
  while (stack) {
    const top = stack.children[stack.children.length - 1];
    if (!top) return null;
    if (top.type === 'bottomTabs') {
      // A selected index without a tab ends the loop, and the result is null.
      stack = top.tabs[top.selectedIndex] ?? null;
      continue;
    }
    if (top.type === 'sideMenu') {
      const { center } = top;
      if (center.type === 'stack') {
        stack = center;
        continue;
      }
      if (center.type === 'bottomTabs') {
        stack = center.tabs[center.selectedIndex] ?? null;
        continue;
      }
      return null;
    }
    const root = componentAt(stack, 0);
    // Three children give a depth of 2, a lone root 0.
    const depth = stack.children.length - 1;
    return {
      path: pathOf(top.name, top.passProps),
      depth,
      stackKey: `${snapshot.rootGeneration}:${stack.id}`,
      rootPath: root ? pathOf(root.name, root.passProps) : pathOf(top.name, top.passProps),
    };
  }
  return null;
}

/**
 * Compares by field, since shownScreenOf builds a new object for each result.
 */
export const isSameShown = (a: ShownScreen | null, b: ShownScreen | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.path === b.path &&
    a.depth === b.depth &&
    a.stackKey === b.stackKey &&
    a.rootPath === b.rootPath);
