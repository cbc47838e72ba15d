import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  BaseNavigationContainer,
  DefaultTheme,
  LocaleDirContext,
  useIsFocused,
} from '@react-navigation/native';
import type {
  NavigationContainerRef,
  ParamListBase,
  PartialState,
  NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { getThemeColor } from '../../../ui/theme/colors';
import { LaunchView } from '../LaunchView';
import { host, HostModel } from '../model';
import type { HostSnapshot } from '../model';
import { overlayStyles } from '../overlayStyles';
import { HostContext } from '../ScreenContext';
import { ScreenView } from '../ScreenView';
import { HostTabBar } from '../TabBar';
import type { StackChild, StackNode, TabsNode } from '../types';
import type { HostViewProps } from '../view/types';
import { Frozen } from './Frozen';
import { indexNodes, isShowing, MODAL_ROUTE, navStateOf, NODE_ROUTE, tabKey } from './navState';
import type { NodeIndex } from './navState';

// Screens the user does not see (under the top of a stack, in another tab) do not render
// until shown again; they keep their state.
enableFreeze(true);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type Drawing = { snapshot: HostSnapshot; nodes: NodeIndex; model: HostModel };

const DrawingContext = createContext<Drawing | null>(null);

function useDrawing(): Drawing {
  const drawing = useContext(DrawingContext);
  if (!drawing) throw new Error('A native host route is drawn outside its host');
  return drawing;
}

// Screens draw their own header and background, and the app mirrors its own layout.
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getThemeColor('bg'), card: getThemeColor('white') },
};

/**
 * The phones' host: the host's tree drawn with native screens (react-native-screens through
 * React Navigation's native stack and bottom tabs). The tree stays the one truth that
 * `Navigation`, the links and the tab listeners read; the navigators only show it, and what
 * the platform does by itself (a swipe back) goes back to the tree as the same leave a back
 * press makes.
 */
export function NativeHostView({ model = host }: HostViewProps) {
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
          <NavigationTree key={snapshot.rootGeneration} snapshot={snapshot} model={model} />
        ) : (
          <LaunchView />
        )}
      </View>
    </HostContext.Provider>
  );
}

type State = PartialState<NavigationState>;

/** One container per root: a new root starts every screen afresh, as on the web. */
function NavigationTree({ snapshot, model }: { snapshot: HostSnapshot; model: HostModel }) {
  const ref = useRef<NavigationContainerRef<ParamListBase>>(null);
  // The container reads its first state once; later ones come through `follow`.
  const [initialState] = useState(() => navStateOf(snapshot) as State);
  const nodes = useMemo(() => indexNodes(snapshot), [snapshot]);
  const drawing = useMemo(() => ({ snapshot, nodes, model }), [snapshot, nodes, model]);

  /** The navigators follow the tree; a change the platform made alone is undone by it. */
  const follow = useCallback(() => {
    const navigation = ref.current;
    if (!navigation?.isReady()) return;
    const wanted = navStateOf(model.getSnapshot());
    if (!isShowing(navigation.getRootState(), wanted)) {
      navigation.resetRoot(wanted as State);
    }
  }, [model]);

  useLayoutEffect(follow, [snapshot, follow]);

  return (
    <LocaleDirContext.Provider value="ltr">
      <BaseNavigationContainer
        ref={ref}
        theme={theme}
        initialState={initialState}
        onReady={follow}
        onStateChange={follow}
      >
        <DrawingContext.Provider value={drawing}>
          <Stack.Navigator screenOptions={stackOptions}>
            <Stack.Screen name={NODE_ROUTE} component={NodeRoute} />
            <Stack.Screen
              name={MODAL_ROUTE}
              component={ModalRoute}
              options={{ presentation: 'fullScreenModal', gestureEnabled: false }}
            />
          </Stack.Navigator>
        </DrawingContext.Provider>
      </BaseNavigationContainer>
    </LocaleDirContext.Provider>
  );
}

type RouteProps = NativeStackScreenProps<ParamListBase>;

/** Every stack: no header (screens draw their own), the platform's own push and swipe back. */
const stackOptions = { headerShown: false, freezeOnBlur: true } as const;

/** A screen, a tabs container or a side menu: whatever node of a stack this route shows. */
function NodeRoute({ route, navigation }: RouteProps) {
  const { nodes, model, snapshot } = useDrawing();
  const node = nodes.children.get(route.key);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the navigator removes a route by itself (the host replaces its whole state):
        // the platform has taken this screen off, by a swipe back.
        const source = (event.data.action as { source?: string }).source;
        if (source === undefined || source === route.key) model.leftByGesture(route.key);
      }),
    [navigation, route.key, model],
  );
  // The native stack leaves the screen right under the top unfrozen, so that a swipe back
  // can reveal it; it is frozen here once the platform has covered it, and thawed as soon
  // as the platform starts showing it again (a swipe back begins, a pop) or it is focused.
  const isFocused = useIsFocused();
  const [isCovered, setCovered] = useState(false);
  useEffect(() => {
    const offEnd = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) setCovered(true);
    });
    const offStart = navigation.addListener('transitionStart', (event) => {
      if (!event.data.closing) setCovered(false);
    });
    return () => {
      offEnd();
      offStart();
    };
  }, [navigation]);
  // A screen that may not be left now (mid-send) does not let the swipe start.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !snapshot.leaveRefused.has(route.key) });
  }, [navigation, route.key, snapshot.leaveRefused]);
  if (!node) return null;
  return (
    <Frozen isFrozen={isCovered && !isFocused}>
      <NodeBody node={node} />
    </Frozen>
  );
}

function NodeBody({ node }: { node: StackChild }) {
  if (node.type === 'component') return <ScreenView node={node} />;
  if (node.type === 'bottomTabs') return <TabsView tabs={node} />;
  const side = node.leftVisible ? node.left : node.rightVisible ? node.right : undefined;
  const { center } = node;
  return (
    <View style={styles.fill}>
      {center.type === 'component' ? (
        <ScreenView node={center} />
      ) : center.type === 'bottomTabs' ? (
        <TabsView tabs={center} />
      ) : (
        <StackView />
      )}
      {side ? (
        <View style={[overlayStyles.menu, node.leftVisible ? { left: 0 } : { right: 0 }]}>
          <ScreenView node={side} />
        </View>
      ) : null}
    </View>
  );
}

/** A nested stack (a modal's, a tab's): its routes come from the tree through its route. */
function StackView() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name={NODE_ROUTE} component={NodeRoute} />
    </Stack.Navigator>
  );
}

function ModalRoute() {
  return (
    <View style={[styles.fill, overlayStyles.modal]}>
      <StackView />
    </View>
  );
}

function TabStackRoute() {
  return <StackView />;
}

/** The bottom tabs: the host's own tab bar (reading order, the tree's selection) over them. */
function TabsView({ tabs }: { tabs: TabsNode }) {
  const { model } = useDrawing();
  const defaults = model.getDefaultOptions();
  const isBarVisible = HostModel.isTabBarVisible(tabs);
  const renderBar = () =>
    isBarVisible ? (
      <HostTabBar
        tabs={tabs}
        defaults={defaults}
        onSelect={(index) => model.selectTab(tabs.id, index)}
      />
    ) : null;
  return (
    <Tabs.Navigator tabBar={renderBar} backBehavior="none" screenOptions={tabOptions}>
      {tabs.tabs.map((tab: StackNode) => (
        <Tabs.Screen key={tabKey(tab)} name={tab.id} component={TabStackRoute} />
      ))}
    </Tabs.Navigator>
  );
}

// A tab mounts when first shown; once left it is frozen and detached until shown again.
const tabOptions = {
  headerShown: false,
  lazy: true,
  freezeOnBlur: true,
  animation: 'none',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
