import type { ImageSourcePropType } from 'react-native';

export type Props = Record<string, unknown>;

export type Options = {
  statusBar?: { backgroundColor?: string; style?: 'dark' | 'light'; visible?: boolean };
  topBar?: { visible?: boolean; drawBehind?: boolean; animate?: boolean };
  layout?: {
    backgroundColor?: string;
    orientation?: string[];
    /** The reading direction of the layout's own controls (the tab bar); left to right when unset. */
    direction?: 'ltr' | 'rtl';
  };
  bottomTab?: {
    icon?: ImageSourcePropType;
    selectedIcon?: ImageSourcePropType;
    text?: string;
    textColor?: string;
    selectedTextColor?: string;
    iconColor?: string;
    selectedIconColor?: string;
    fontSize?: number;
    fontWeight?: 'bold' | 'normal';
  };
  bottomTabs?: {
    /**
     * Only an explicit false hides the bar. On the tabs node it hides it for every tab; otherwise
     * the top component of the selected tab decides.
     */
    visible?: boolean;
    /**
     * Sets the first selection when the tabs are built (0 if unset); merged later, it moves the
     * selection only when it lies within the tabs.
     */
    currentTabIndex?: number;
    titleDisplayMode?: 'alwaysShow';
    drawBehind?: boolean;
    elevation?: number;
    hideShadow?: boolean;
  };
  sideMenu?: {
    /**
     * Merging `visible` opens or closes the side; a freshly built menu starts with both sides
     * closed, whatever its options say.
     */
    left?: { visible?: boolean; enabled?: boolean };
    right?: { visible?: boolean; enabled?: boolean };
  };
  animations?: { push?: { enabled?: boolean }; pop?: { enabled?: boolean } };
};

/** Layout trees handed to the host, shaped like the navigation libraries phones use. */
export type ComponentLayout = {
  component: { id?: string; name: string; passProps?: Props; options?: Options };
};
export type StackLayout = { stack: { id?: string; children: Layout[]; options?: Options } };
export type BottomTabsLayout = {
  bottomTabs: { id?: string; children: StackLayout[]; options?: Options };
};
export type SideMenuLayout = {
  sideMenu: {
    id?: string;
    left?: ComponentLayout;
    right?: ComponentLayout;
    center: Layout;
    options?: Options;
  };
};
/**
 * Layouts have no `type` field: the one key they carry tells them apart.
 */
export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;

/** The host's own tree. */
export type ComponentNode = {
  type: 'component';
  id: string;
  name: string;
  passProps: Props;
  options: Options;
};
export type TabsNode = {
  type: 'bottomTabs';
  id: string;
  tabs: StackNode[];
  /**
   * Index into `tabs`, counted from 0.
   */
  selectedIndex: number;
  options: Options;
};
export type SideMenuNode = {
  type: 'sideMenu';
  id: string;
  left?: ComponentNode;
  right?: ComponentNode;
  /**
   * Never a side menu itself: the builder wraps such a centre in a stack.
   */
  center: StackNode | TabsNode | ComponentNode;
  leftVisible: boolean;
  rightVisible: boolean;
  options: Options;
};
/**
 * A stack is no child of a stack, so code walking the tree meets nested stacks only through tabs
 * or a menu's centre.
 */
export type StackChild = ComponentNode | TabsNode | SideMenuNode;
export type StackNode = { type: 'stack'; id: string; children: StackChild[]; options: Options };

export type HostEvents = {
  appLaunched: undefined;
  componentDidAppear: { componentId: string; componentName: string };
  componentDidDisappear: { componentId: string; componentName: string };
  commandCompleted: { commandName: string; commandId: string };
  bottomTabSelected: { selectedTabIndex: number; unselectedTabIndex: number };
  /**
   * The user left this screen by the platform's own gesture (the iOS swipe back): the
   * platform has already taken it off, and the app carries out the same leave as a back press.
   */
  backGesture: { componentId: string };
};

export type Unsubscribe = () => void;
