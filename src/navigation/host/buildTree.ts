/*
 * Builds the host's node tree from a layout description by mutual recursion: one function picks
 * the node kind from the key the layout carries, the other guarantees that the result is a stack.
 * Missing ids are drawn from the caller's `nextId`. Props and options objects are passed on by
 * reference, not copied.
 */
import type { ComponentNode, Layout, SideMenuNode, StackChild, StackNode, TabsNode } from './types';

export type IdSource = () => string;

/** Turns a layout description into the host's own nodes, giving ids where none are set. */
export function buildStackChild(layout: Layout, nextId: IdSource): StackChild | StackNode {
  if ('component' in layout) return buildComponent(layout.component, nextId);
  if ('stack' in layout) return buildStack(layout, nextId);
  if ('bottomTabs' in layout) {
    const tabs: TabsNode = {
      type: 'bottomTabs',
      id: layout.bottomTabs.id ?? nextId(),
      tabs: layout.bottomTabs.children.map((child) => buildStack(child, nextId)),
      selectedIndex: layout.bottomTabs.options?.bottomTabs?.currentTabIndex ?? 0,
      options: layout.bottomTabs.options ?? {},
    };
    return tabs;
  }
  const { sideMenu } = layout;
  // The centre is built before the menu draws its own id. A menu node cannot hold another menu
  // directly, hence the stack put around such a centre.
  const center = buildStackChild(sideMenu.center, nextId);
  const node: SideMenuNode = {
    type: 'sideMenu',
    id: sideMenu.id ?? nextId(),
    left: sideMenu.left ? buildComponent(sideMenu.left.component, nextId) : undefined,
    right: sideMenu.right ? buildComponent(sideMenu.right.component, nextId) : undefined,
    center: center.type === 'sideMenu' ? wrapInStack(center, nextId) : center,
    leftVisible: false,
    rightVisible: false,
    options: sideMenu.options ?? {},
  };
  return node;
}

function wrapInStack(child: StackChild, nextId: IdSource): StackNode {
  return { type: 'stack', id: nextId(), children: [child], options: {} };
}

function buildComponent(
  component: { id?: string; name: string; passProps?: Record<string, unknown>; options?: object },
  nextId: IdSource,
): ComponentNode {
  return {
    type: 'component',
    id: component.id ?? nextId(),
    name: component.name,
    passProps: component.passProps ?? {},
    options: component.options ?? {},
  };
}

/** A stack always holds stack children; a nested stack description is flattened into it. */
export function buildStack(layout: Layout, nextId: IdSource): StackNode {
  if (!('stack' in layout)) {
    const child = buildStackChild(layout, nextId);
    // A lone component without an id takes the first generated id and its wrapping stack the
    // second. The stack test serves the type: a layout without `stack` never builds one.
    return child.type === 'stack' ? child : wrapInStack(child, nextId);
  }
  const children: StackChild[] = [];
  for (const item of layout.stack.children) {
    const built = buildStackChild(item, nextId);
    // Only the nested stack's children survive: [A, stack [B, C]] becomes [A, B, C], and no node
    // carries the inner stack's id or options.
    if (built.type === 'stack') children.push(...built.children);
    else children.push(built);
  }
  return {
    type: 'stack',
    id: layout.stack.id ?? nextId(),
    children,
    options: layout.stack.options ?? {},
  };
}
