/*
 * Renders the model's snapshot as nested views and redraws when the model announces a change.
 * Drawing is recursive: a stack draws its children, and a child is a screen, a set of tabs or a
 * side menu, which lead back to stacks. `isShown` is narrowed on the way down, so a nested stack
 * counts as shown only if what holds it is shown and it is on top or selected there. Tab presses
 * go back to the model, and the new selection returns through the next snapshot.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaunchView } from './LaunchView';
import { host, HostModel } from './model';
import { overlayStyles } from './overlayStyles';
import { HostContext } from './ScreenContext';
import { ScreenView } from './ScreenView';
import { HostTabBar } from './TabBar';
import type { SideMenuNode, StackChild, StackNode, TabsNode } from './types';

/**
 * Draws the host's tree. Every screen of every stack stays mounted, so it keeps its state;
 * only the top of each visible stack is shown.
 */
export function HostView({ model = host }: { model?: HostModel }) {
  // `rootGeneration` is part of the keys of the root and of the modals, so a new generation mounts
  // everything afresh, even where stack ids repeat. The root stays shown beneath open modals,
  // while among the modals only the last is.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const defaults = model.getDefaultOptions();
  return (
    <HostContext.Provider value={model}>
      <View style={styles.fill}>
        <StatusBar
          style={defaults.statusBar?.style ?? 'dark'}
          hidden={defaults.statusBar?.visible === false}
        />
        {snapshot.root ? (
          <Stack key={snapshot.rootGeneration} stack={snapshot.root} isShown model={model} />
        ) : (
          <LaunchView />
        )}
        {snapshot.modals.map((modal, index) => (
          <View
            key={`${snapshot.rootGeneration}-${modal.id}`}
            style={[StyleSheet.absoluteFill, overlayStyles.modal]}
          >
            <Stack stack={modal} isShown={index === snapshot.modals.length - 1} model={model} />
          </View>
        ))}
      </View>
    </HostContext.Provider>
  );
}

type NodeProps<N> = { stack: N; isShown: boolean; model: HostModel };

/** Tabs not opened yet mount at the latest this long after their container. */
const HIDDEN_TABS_AT_LATEST_MS = 3000;

/**
 * Being memoised, this redraws only when the node, `isShown` or the model is a different value.
 * The model therefore has to replace a changed node, since one altered in place would not be
 * redrawn.
 */
const Stack = memo(function Stack({ stack, isShown, model }: NodeProps<StackNode>) {
  return (
    <View style={[styles.fill, !isShown && styles.hidden]} testID={`stack-${stack.id}`}>
      {stack.children.map((child, index) => (
        <View
          key={child.id}
          style={[StyleSheet.absoluteFill, index !== stack.children.length - 1 && styles.hidden]}
        >
          <Child
            node={child}
            isShown={isShown && index === stack.children.length - 1}
            model={model}
          />
        </View>
      ))}
    </View>
  );
});

type ChildProps = { node: StackChild; isShown: boolean; model: HostModel };

/**
 * The two checks leave the side menu as the only remaining kind; a new kind of node needs its own
 * branch before the last line.
 */
const Child = memo(function Child({ node, isShown, model }: ChildProps) {
  if (node.type === 'component') return <ScreenView node={node} />;
  if (node.type === 'bottomTabs') return <Tabs stack={node} isShown={isShown} model={model} />;
  return <SideMenu stack={node} isShown={isShown} model={model} />;
});

const Tabs = memo(function Tabs({ stack: tabs, isShown, model }: NodeProps<TabsNode>) {
  // Subscribes to this one flag, so other changes in the model do not redraw the tabs through this
  // hook.
  const mayMountHidden = useSyncExternalStore(
    model.subscribe,
    () => model.getSnapshot().mayMountHiddenTabs,
    () => model.getSnapshot().mayMountHiddenTabs,
  );
  const selectedId = tabs.tabs[tabs.selectedIndex]?.id ?? '';
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([selectedId]));
  // Setting state while rendering makes React redo this component at once, so a newly selected tab
  // is mounted without an empty frame first. The check stops the loop. Going from Home to MyChats
  // gives a set of both, so Home stays mounted.
  if (!opened.has(selectedId)) setOpened(new Set([...opened, selectedId]));
  useEffect(() => {
    // A fallback for when nothing else has released the hidden tabs, as `prefetchScreens` does on
    // idle. Once the flag turns true, the cleanup cancels the timer.
    if (mayMountHidden) return undefined;
    const timer = setTimeout(() => model.releaseHiddenTabs(), HIDDEN_TABS_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [mayMountHidden, model]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.tabs.map((tab, index) => (
          <View
            key={tab.id}
            style={[StyleSheet.absoluteFill, index !== tabs.selectedIndex && styles.hidden]}
          >
            {mayMountHidden || opened.has(tab.id) ? (
              <Stack stack={tab} isShown={isShown && index === tabs.selectedIndex} model={model} />
            ) : null}
          </View>
        ))}
      </View>
      {HostModel.isTabBarVisible(tabs) ? (
        <HostTabBar
          tabs={tabs}
          defaults={model.getDefaultOptions()}
          onSelect={(index) => model.selectTab(tabs.id, index)}
        />
      ) : null}
    </View>
  );
});

const SideMenu = memo(function SideMenu({ stack: menu, isShown, model }: NodeProps<SideMenuNode>) {
  // Left wins if both sides are marked visible. The menu's screen is mounted only while its side
  // is visible, so it loses its local state on closing.
  const side = menu.leftVisible ? menu.left : menu.rightVisible ? menu.right : undefined;
  return (
    <View style={styles.fill}>
      <Child
        node={menu.center.type === 'stack' ? wrap(menu.center) : menu.center}
        isShown={isShown}
        model={model}
      />
      {side ? (
        <View style={[overlayStyles.menu, menu.leftVisible ? { left: 0 } : { right: 0 }]}>
          <ScreenView node={side} />
        </View>
      ) : null}
    </View>
  );
});

/** A nested stack is drawn through a one-tab stand-in so that the same code draws it. */
function wrap(stack: StackNode): TabsNode {
  // The id comes from the stack's own and stays the same between draws, so React keeps the mounted
  // views although this object is new each time. As the only tab is the selected one, it mounts at
  // once.
  return {
    type: 'bottomTabs',
    id: `${stack.id}-center`,
    tabs: [stack],
    selectedIndex: 0,
    options: { bottomTabs: { visible: false } },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
