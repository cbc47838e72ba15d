import { buildStack, buildStackChild } from './buildTree';
import { HostEmitter } from './emitter';
import type {
  ComponentNode,
  HostEvents,
  Layout,
  Options,
  SideMenuNode,
  StackChild,
  StackNode,
  TabsNode,
  Unsubscribe,
} from './types';

/** Thrown when a pop is asked of a stack that holds only its root. */
export class PopRefusedError extends Error {
  constructor(id: string) {
    super(`Nothing to pop: ${id} is the root of its stack`);
    this.name = 'PopRefusedError';
  }
}

/** Thrown when the screen on top of a stack refuses to be left (it is sending, say). */
export class LeaveRefusedError extends Error {
  constructor(id: string) {
    super(`${id} may not be left now`);
    this.name = 'LeaveRefusedError';
  }
}

/** `rootGeneration` changes with every new root, so nothing drawn before survives it. */
export type HostSnapshot = {
  root: StackNode | null;
  modals: StackNode[];
  version: number;
  rootGeneration: number;
  /** Whether tabs the user has not opened yet may mount (their code may then load). */
  mayMountHiddenTabs: boolean;
  /** Screens that may not be left now: no back press pops them, no gesture starts on them. */
  leaveRefused: ReadonlySet<string>;
};

type Located = { stack: StackNode; index: number };

/**
 * The navigation host: a layout tree (a root stack, modal stacks above it), the commands
 * that change it and the events they cause. Rendering subscribes to it; nothing here knows
 * about React, so the same rules hold on every platform and in tests.
 */
export class HostModel {
  readonly events = new HostEmitter();
  private root: StackNode | null = null;
  private modals: StackNode[] = [];
  private idCounter = 0;
  private commandCounter = 0;
  private version = 0;
  private rootGeneration = 0;
  private mayMountHiddenTabs = false;
  private snapshot: HostSnapshot = {
    root: null,
    modals: [],
    version: 0,
    rootGeneration: 0,
    mayMountHiddenTabs: false,
    leaveRefused: new Set(),
  };
  private leaveRefused: ReadonlySet<string> = new Set();
  private listeners = new Set<() => void>();
  private visible: ComponentNode | null = null;
  private defaults: Options = {};

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): HostSnapshot => this.snapshot;

  getDefaultOptions(): Options {
    return this.defaults;
  }

  setDefaultOptions(options: Options): void {
    this.defaults = options;
    this.changed();
  }

  setRoot(layout: Layout): Promise<string> {
    const stack = buildStack(layout, this.nextId);
    this.root = stack;
    this.modals = [];
    this.leaveRefused = new Set();
    this.rootGeneration += 1;
    return this.complete('setRoot');
  }

  push(targetId: string, layout: Layout): Promise<string> {
    const located = this.locate(targetId);
    if (!located) return Promise.reject(new Error(`No stack holds ${targetId}`));
    const child = buildStackChild(layout, this.nextId);
    const added = child.type === 'stack' ? child.children : [child];
    this.replace(located.stack, {
      ...located.stack,
      children: [...located.stack.children, ...added],
    });
    return this.complete('push');
  }

  pop(targetId: string): Promise<string> {
    const located = this.locate(targetId);
    if (!located) return Promise.reject(new Error(`No stack holds ${targetId}`));
    if (located.stack.children.length <= 1) return Promise.reject(new PopRefusedError(targetId));
    const top = located.stack.children[located.stack.children.length - 1];
    if (top && this.leaveRefused.has(top.id)) return Promise.reject(new LeaveRefusedError(top.id));
    this.replace(located.stack, {
      ...located.stack,
      children: located.stack.children.slice(0, -1),
    });
    return this.complete('pop');
  }

  popTo(componentId: string): Promise<string> {
    const located = this.locate(componentId);
    if (!located || located.index < 0) {
      return Promise.reject(new Error(`No component ${componentId} to pop to`));
    }
    if (located.index + 1 < located.stack.children.length) {
      this.replace(located.stack, {
        ...located.stack,
        children: located.stack.children.slice(0, located.index + 1),
      });
    }
    return this.complete('popTo');
  }

  setStackRoot(stackId: string, layout: Layout): Promise<string> {
    const located = this.locate(stackId);
    if (!located) return Promise.reject(new Error(`No stack ${stackId}`));
    const built = buildStack(layout, this.nextId);
    this.replace(located.stack, { ...located.stack, children: built.children });
    return this.complete('setStackRoot');
  }

  showModal(layout: Layout): Promise<string> {
    this.modals.push(buildStack(layout, this.nextId));
    return this.complete('showModal');
  }

  dismissModal(id: string): Promise<string> {
    const index = this.modals.findIndex((modal) => modal.id === id || this.holds(modal, id));
    if (index < 0) return Promise.reject(new Error(`No modal ${id}`));
    this.modals.splice(index, 1);
    return this.complete('dismissModal');
  }

  dismissAllModals(): Promise<string> {
    this.modals = [];
    return this.complete('dismissAllModals');
  }

  /** Options merged by id: bottom tab selection and visibility, side-menu visibility. */
  mergeOptions(id: string, options: Options): void {
    const found = this.findNode(id);
    if (!found) return;
    const node = { ...found, options: mergeDeep(found.options, options) };
    if (node.type === 'bottomTabs') {
      const index = options.bottomTabs?.currentTabIndex;
      if (index !== undefined && index >= 0 && index < node.tabs.length) node.selectedIndex = index;
    }
    if (node.type === 'sideMenu') {
      if (options.sideMenu?.left)
        node.leftVisible = options.sideMenu.left.visible ?? node.leftVisible;
      if (options.sideMenu?.right)
        node.rightVisible = options.sideMenu.right.visible ?? node.rightVisible;
    }
    this.replace(found, node);
    // Options of the screen on show do not make it appear again.
    if (found === this.visible && node.type === 'component') this.visible = node;
    this.changed();
    this.updateAppearance();
  }

  /** A tap on the tab bar: selects the tab and reports it, also when it was already selected. */
  selectTab(tabsId: string, index: number): void {
    const node = this.findNode(tabsId);
    if (!node || node.type !== 'bottomTabs' || index < 0 || index >= node.tabs.length) return;
    const previous = node.selectedIndex;
    if (index !== previous) this.replace(node, { ...node, selectedIndex: index });
    this.changed();
    this.updateAppearance();
    this.events.emit('bottomTabSelected', {
      selectedTabIndex: index,
      unselectedTabIndex: previous,
    });
  }

  /**
   * Tabs not yet selected stay unmounted until the first screen has drawn, so that their
   * code and their requests do not compete with it; from here on they mount.
   */
  releaseHiddenTabs(): void {
    if (this.mayMountHiddenTabs) return;
    this.mayMountHiddenTabs = true;
    this.changed();
  }

  /** A screen that may not be left now (mid-send) says so; it says again when it may. */
  setLeaveRefused(componentId: string, isRefused: boolean): void {
    if (this.leaveRefused.has(componentId) === isRefused) return;
    const next = new Set(this.leaveRefused);
    if (isRefused) next.add(componentId);
    else next.delete(componentId);
    this.leaveRefused = next;
    this.changed();
  }

  /**
   * The platform took a screen off by its own gesture. Whoever owns the back button carries
   * out the same leave as a back press; with nobody listening the host pops it itself, so
   * that its tree never keeps a screen the platform no longer shows.
   */
  leftByGesture(componentId: string): void {
    if (this.events.hasListeners('backGesture')) {
      this.events.emit('backGesture', { componentId });
      return;
    }
    const located = this.locate(componentId);
    if (located && located.index > 0)
      void this.popTo(located.stack.children[located.index - 1]!.id);
  }

  launched(): void {
    this.events.emit('appLaunched', undefined);
  }

  on<K extends keyof HostEvents>(name: K, handler: (event: HostEvents[K]) => void): Unsubscribe {
    return this.events.on(name, handler);
  }

  /** The component the user sees: the top of the top modal, or of the root's visible stack. */
  visibleComponent(): ComponentNode | null {
    const top = this.modals[this.modals.length - 1] ?? this.root;
    return top ? visibleIn(top) : null;
  }

  /** Whether the tab bar shows: the visible screen of the selected tab decides. */
  static isTabBarVisible(tabs: TabsNode): boolean {
    if (tabs.options.bottomTabs?.visible === false) return false;
    const stack = tabs.tabs[tabs.selectedIndex];
    const top = stack?.children[stack.children.length - 1];
    if (!top || top.type !== 'component') return true;
    return top.options.bottomTabs?.visible !== false;
  }

  private nextId = (): string => `Component${++this.idCounter}`;

  private complete(kind: string): Promise<string> {
    const commandId = `${kind}${++this.commandCounter}`;
    this.changed();
    this.updateAppearance();
    this.events.emit('commandCompleted', { commandName: kind, commandId });
    return Promise.resolve(commandId);
  }

  private changed(): void {
    this.version += 1;
    this.snapshot = {
      root: this.root,
      modals: [...this.modals],
      version: this.version,
      rootGeneration: this.rootGeneration,
      mayMountHiddenTabs: this.mayMountHiddenTabs,
      leaveRefused: this.leaveRefused,
    };
    for (const listener of [...this.listeners]) listener();
  }

  private updateAppearance(): void {
    const next = this.visibleComponent();
    const previous = this.visible;
    if (next === previous) return;
    this.visible = next;
    if (previous) {
      this.events.emit('componentDidDisappear', {
        componentId: previous.id,
        componentName: previous.name,
      });
    }
    if (next) {
      this.events.emit('componentDidAppear', { componentId: next.id, componentName: next.name });
    }
  }

  /**
   * Nodes are never changed in place: a command puts a new node where the old one was and
   * new copies of the nodes above it, so everything it did not touch keeps its identity and
   * the drawing can skip it.
   */
  private replace<N extends StackNode | StackChild>(target: N, next: N): void {
    if (this.root) this.root = swapIn(this.root, target, next);
    this.modals = this.modals.map((modal) => swapIn(modal, target, next));
  }

  private allStacks(): StackNode[] {
    const stacks: StackNode[] = [];
    const visit = (stack: StackNode) => {
      stacks.push(stack);
      for (const child of stack.children) visitChild(child);
    };
    const visitChild = (child: StackChild) => {
      if (child.type === 'bottomTabs') child.tabs.forEach(visit);
      if (child.type === 'sideMenu') {
        if (child.center.type === 'stack') visit(child.center);
        else visitChild(child.center);
      }
    };
    if (this.root) visit(this.root);
    this.modals.forEach(visit);
    return stacks;
  }

  /** The stack with this id (index -1), or the stack holding the component with this id. */
  private locate(id: string): Located | null {
    const stacks = this.allStacks();
    for (const stack of stacks) {
      const index = stack.children.findIndex(
        (child) => child.id === id && child.type === 'component',
      );
      if (index >= 0) return { stack, index };
    }
    const stack = stacks.find((candidate) => candidate.id === id);
    return stack ? { stack, index: -1 } : null;
  }

  private holds(stack: StackNode, id: string): boolean {
    return this.allStacksOf(stack).some(
      (inner) => inner.id === id || inner.children.some((child) => child.id === id),
    );
  }

  private allStacksOf(stack: StackNode): StackNode[] {
    const out: StackNode[] = [stack];
    for (const child of stack.children) {
      if (child.type === 'bottomTabs')
        child.tabs.forEach((tab) => out.push(...this.allStacksOf(tab)));
    }
    return out;
  }

  private findNode(id: string): TabsNode | SideMenuNode | ComponentNode | null {
    for (const stack of this.allStacks()) {
      for (const child of stack.children) if (child.id === id) return child;
    }
    return null;
  }
}

type AnyNode = StackNode | StackChild;

function swapIn<N extends AnyNode>(node: N, target: AnyNode, next: AnyNode): N {
  if (node === target) return next as N;
  const swap = <C extends AnyNode>(child: C) => swapIn(child, target, next);
  switch (node.type) {
    case 'stack': {
      const children = node.children.map(swap);
      return children.some((child, i) => child !== node.children[i])
        ? ({ ...node, children } as N)
        : node;
    }
    case 'bottomTabs': {
      const tabs = node.tabs.map(swap);
      return tabs.some((tab, i) => tab !== node.tabs[i]) ? ({ ...node, tabs } as N) : node;
    }
    case 'sideMenu': {
      const center = swap(node.center);
      const left = node.left && swap(node.left);
      const right = node.right && swap(node.right);
      return center !== node.center || left !== node.left || right !== node.right
        ? ({ ...node, center, left, right } as N)
        : node;
    }
    default:
      return node;
  }
}

function visibleIn(stack: StackNode): ComponentNode | null {
  const top = stack.children[stack.children.length - 1];
  if (!top) return null;
  if (top.type === 'component') return top;
  if (top.type === 'bottomTabs') {
    const selected = top.tabs[top.selectedIndex];
    return selected ? visibleIn(selected) : null;
  }
  const center = top.center;
  if (center.type === 'component') return center;
  if (center.type === 'stack') return visibleIn(center);
  const selected = center.tabs[center.selectedIndex];
  return selected ? visibleIn(selected) : null;
}

function mergeDeep<T extends object>(base: T, extra: T): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(extra)) {
    const current = out[key];
    out[key] =
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object'
        ? mergeDeep(current as object, value as object)
        : value;
  }
  return out as T;
}

/** The one host of the process. */
export const host = new HostModel();
