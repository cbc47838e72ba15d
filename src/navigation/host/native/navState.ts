import type { HostSnapshot } from '../model';
import type { StackChild, StackNode, TabsNode } from '../types';

/** React Navigation's state as the host hands it over: routes by key, rehydrated by each router. */
export type NavRoute = { key: string; name: string; state?: NavState };
export type NavState = { index?: number; routes: NavRoute[] };

/** Route names of the navigators: every stack draws nodes, the root stack modals too. */
export const NODE_ROUTE = 'Node';
export const MODAL_ROUTE = 'Modal';

export const modalKey = (stack: StackNode) => `modal:${stack.id}`;
export const tabKey = (stack: StackNode) => `tab:${stack.id}`;

function stackState(stack: StackNode): NavState {
  return {
    index: Math.max(0, stack.children.length - 1),
    routes: stack.children.map(nodeRoute),
  };
}

function tabsState(tabs: TabsNode): NavState {
  return {
    index: tabs.selectedIndex,
    routes: tabs.tabs.map((tab) => ({ key: tabKey(tab), name: tab.id, state: stackState(tab) })),
  };
}

/** What a node nests: a tabs container its tabs, a side menu what its centre holds. */
function nestedState(node: StackChild): NavState | undefined {
  if (node.type === 'bottomTabs') return tabsState(node);
  if (node.type === 'sideMenu') {
    if (node.center.type === 'stack') return stackState(node.center);
    if (node.center.type === 'bottomTabs') return tabsState(node.center);
  }
  return undefined;
}

function nodeRoute(node: StackChild): NavRoute {
  const state = nestedState(node);
  return state ? { key: node.id, name: NODE_ROUTE, state } : { key: node.id, name: NODE_ROUTE };
}

/**
 * The navigators' state for the host's tree: the root stack's screens with the modals above
 * them, each route keyed by its node's id, so that a screen keeps its place (and its state)
 * from one command to the next and a removal names the node it removed.
 */
export function navStateOf(snapshot: HostSnapshot): NavState {
  const routes = [
    ...(snapshot.root?.children.map(nodeRoute) ?? []),
    ...snapshot.modals.map((modal) => ({
      key: modalKey(modal),
      name: MODAL_ROUTE,
      state: stackState(modal),
    })),
  ];
  return { index: Math.max(0, routes.length - 1), routes };
}

type AnyState = { index?: number; routes: readonly { key: string; state?: unknown }[] };

/**
 * Whether the navigators show what the tree holds: the same routes by key at every level,
 * the same one in focus. A navigator that is not drawn (a tab not opened yet, or left) keeps
 * no state of its own; it is given the tree's again when it is focused.
 */
export function isShowing(current: AnyState | undefined, wanted: AnyState | undefined): boolean {
  if (!wanted) return true;
  if (!current) return false;
  const index = current.index ?? current.routes.length - 1;
  if (index !== (wanted.index ?? wanted.routes.length - 1)) return false;
  if (current.routes.length !== wanted.routes.length) return false;
  return wanted.routes.every((route, i) => {
    const shown = current.routes[i];
    if (!shown || shown.key !== route.key) return false;
    if (!shown.state && i !== index) return true;
    return isShowing(shown.state as AnyState | undefined, route.state as AnyState | undefined);
  });
}

/** The host's nodes by id, so that a route finds what it draws. */
export type NodeIndex = { children: ReadonlyMap<string, StackChild> };

export function indexNodes(snapshot: HostSnapshot): NodeIndex {
  const children = new Map<string, StackChild>();
  const visitStack = (stack: StackNode) => stack.children.forEach(visitChild);
  const visitChild = (child: StackChild) => {
    children.set(child.id, child);
    if (child.type === 'bottomTabs') child.tabs.forEach(visitStack);
    if (child.type === 'sideMenu') {
      if (child.center.type === 'stack') visitStack(child.center);
      else if (child.center.type === 'bottomTabs') visitChild(child.center);
    }
  };
  snapshot.root?.children.forEach(visitChild);
  snapshot.modals.forEach(visitStack);
  return { children };
}
