import type { Props } from '../host/types';
import { SCREEN_NAMES } from '../screenNames';
import type { ScreenName } from '../screenNames';

/** The five tab roots, which every screen opened from an address lands above. */
export type TabRootName = 'Home' | 'CartProducts' | 'MyAccount' | 'MyChats' | 'Notifications';

/** A screen and the inputs it is opened with. */
export type Route = { name: ScreenName; passProps: Props };

/** Where an address leads: the screen, the tab it opens in, and how it is shown. */
export type RouteTarget = {
  route: Route;
  tab: TabRootName;
  /** A visitor signs in first; the screen opens after the login. */
  isMemberOnly: boolean;
  /** Pushed with the bottom tab bar kept, as the screen's own callers push it. */
  isTabBarVisible: boolean;
};

type Params = Record<string, string>;

type Entry = {
  name: ScreenName;
  /** Segments after the leading slash; ":id" is a record id. */
  pattern: string;
  tab: TabRootName;
  isMemberOnly?: boolean;
  isTabBarVisible?: boolean;
  /** The inputs a screen opened from the address is given. */
  toProps?: (params: Params) => Props;
  /** The parameters of the address from the inputs; null when these inputs have no address. */
  toParams?: (props: Props) => Params | null;
};

/** Record ids are positive whole numbers; anything else in their place is no address of ours. */
const ID = /^[1-9][0-9]{0,15}$/;

const idText = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return ID.test(text) ? text : null;
};

const record = (value: unknown): Props =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Props) : {};

const byId =
  (read: (props: Props) => unknown) =>
  (props: Props): Params | null => {
    const id = idText(read(props));
    return id ? { id } : null;
  };

/** The category a product query is fixed to, as the category tiles open it. */
const CATEGORY_QUERY = /^search\/products\?categories\[\]=([1-9][0-9]{0,15})$/;

const RECORD_ENTRIES: Entry[] = [
  {
    name: 'ProductDetails',
    pattern: 'products/:id',
    tab: 'Home',
    isTabBarVisible: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id),
  },
  {
    name: 'Tracking',
    pattern: 'orders/:id/tracking',
    tab: 'MyAccount',
    isMemberOnly: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id ?? record(p.order).id),
  },
  {
    name: 'InvoicePdf',
    pattern: 'orders/:id/invoice',
    tab: 'MyAccount',
    isMemberOnly: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id ?? /\/orders\/([^/]+)\/invoice$/.exec(String(p.uri ?? ''))?.[1]),
  },
  {
    name: 'OrderDetails',
    pattern: 'orders/:id',
    tab: 'MyAccount',
    isMemberOnly: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id),
  },
  {
    name: 'SellerDetails',
    pattern: 'sellers/:id',
    tab: 'Home',
    isTabBarVisible: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id ?? record(p.seller).id),
  },
  {
    // Opened from its address, the screen learns the category (its title, and whether it has
    // sub-categories at all) from the server before it shows it.
    name: 'SubCategoryList',
    pattern: 'categories/:id',
    tab: 'Home',
    isTabBarVisible: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id),
  },
  {
    // A category without sub-categories opens straight on its products; its address is the
    // category's. Other product queries have no address of their own.
    name: 'ProductsList',
    pattern: 'categories/:id',
    tab: 'Home',
    isTabBarVisible: true,
    toParams: byId((p) => CATEGORY_QUERY.exec(String(p.url ?? ''))?.[1]),
  },
  {
    name: 'ComplaintDetails',
    pattern: 'complaints/:id',
    tab: 'MyAccount',
    isMemberOnly: true,
    toProps: ({ id }) => ({ id }),
    toParams: byId((p) => p.id),
  },
  {
    name: 'Chat',
    pattern: 'chats/:id',
    tab: 'MyChats',
    isMemberOnly: true,
    // Opened by its conversation alone, the chat learns the other party from its first page.
    toProps: ({ id }) => ({ chatRoomId: id, notification: true }),
    toParams: byId((p) => p.chatRoomId),
  },
];

const TAB_ENTRIES: Entry[] = [
  { name: 'Home', pattern: '', tab: 'Home' },
  { name: 'CartProducts', pattern: 'cart', tab: 'CartProducts' },
  { name: 'MyAccount', pattern: 'account', tab: 'MyAccount' },
  { name: 'MyChats', pattern: 'chats', tab: 'MyChats' },
  { name: 'Notifications', pattern: 'notifications', tab: 'Notifications' },
];

/**
 * Screens shown by their stable name: where each lands and who may open it. A screen missing
 * here (a login step, a filter or editor that needs its caller) has an address while shown,
 * but opening that address opens its tab instead.
 */
const NAMED: Partial<Record<ScreenName, { tab: TabRootName; isMemberOnly?: boolean }>> = {
  CategoriesList: { tab: 'Home' },
  ProductsList: { tab: 'Home' },
  Search: { tab: 'Home' },
  Favourite: { tab: 'MyAccount', isMemberOnly: true },
  ChangeLanguage: { tab: 'MyAccount' },
  Profile: { tab: 'MyAccount', isMemberOnly: true },
  Complaints: { tab: 'MyAccount', isMemberOnly: true },
  AddComplaint: { tab: 'MyAccount', isMemberOnly: true },
  ContactUs: { tab: 'MyAccount' },
  SendEmail: { tab: 'MyAccount' },
  AboutUs: { tab: 'MyAccount' },
  TermsAndConditions: { tab: 'MyAccount' },
  Wallet: { tab: 'MyAccount', isMemberOnly: true },
  Addresses: { tab: 'MyAccount', isMemberOnly: true },
  AddAddress: { tab: 'MyAccount', isMemberOnly: true },
  MyOrders: { tab: 'MyAccount', isMemberOnly: true },
  Payment: { tab: 'CartProducts', isMemberOnly: true },
  Chat: { tab: 'MyChats' },
  StartApp: { tab: 'Home' },
  Login: { tab: 'MyAccount' },
  SignUp: { tab: 'MyAccount' },
  SignUpDone: { tab: 'MyAccount' },
  ForgetPassword: { tab: 'MyAccount' },
  EditEnterpriseData: { tab: 'MyAccount' },
  EditYourData: { tab: 'MyAccount' },
  EditPassword: { tab: 'MyAccount' },
  EditEnterpriseDocuments: { tab: 'MyAccount' },
  EditAddress: { tab: 'MyAccount' },
  Filter: { tab: 'Home' },
  FilterData: { tab: 'Home' },
  PriceFilter: { tab: 'Home' },
  OneOptionFilter: { tab: 'Home' },
  OrderEvaluation: { tab: 'MyAccount' },
  OrderEvaluationDriver: { tab: 'MyAccount' },
  OrderEvaluationVendor: { tab: 'MyAccount' },
};

/** Screens whose stable-name address opens the screen itself, without inputs. */
const OPENABLE_BY_NAME = new Set<ScreenName>([
  'CategoriesList',
  'ProductsList',
  'Search',
  'Favourite',
  'ChangeLanguage',
  'Profile',
  'Complaints',
  'AddComplaint',
  'ContactUs',
  'SendEmail',
  'AboutUs',
  'TermsAndConditions',
  'Wallet',
  'Addresses',
  'AddAddress',
  'MyOrders',
  'Payment',
]);

/** "SubCategoryList" → "sub-category-list": stable, readable, and never an id. */
export const stableNameOf = (name: string): string =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const NAME_BY_STABLE = new Map<string, ScreenName>(
  SCREEN_NAMES.map((name) => [stableNameOf(name), name]),
);

const fill = (pattern: string, params: Params): string =>
  `/${pattern
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(params[segment.slice(1)]) : segment,
    )
    .join('/')}`;

/** The address of a screen shown with these inputs. */
export function pathOf(name: string, passProps: Props = {}): string {
  const props = record(passProps);
  const tabEntry = TAB_ENTRIES.find((entry) => entry.name === name);
  if (tabEntry) return fill(tabEntry.pattern, {});
  if (name === 'SearchResult') {
    const keywords = typeof props.keywords === 'string' ? props.keywords : '';
    return `/search?q=${encodeURIComponent(keywords)}`;
  }
  for (const entry of RECORD_ENTRIES) {
    if (entry.name !== name || !entry.toParams) continue;
    const params = entry.toParams(props);
    if (params) return fill(entry.pattern, params);
  }
  return `/${stableNameOf(name)}`;
}

const target = (
  route: Route,
  tab: TabRootName,
  isMemberOnly = false,
  isTabBarVisible = false,
): RouteTarget => ({ route, tab, isMemberOnly, isTabBarVisible });

const HOME = (): RouteTarget => target({ name: 'Home', passProps: {} }, 'Home');

function matchPattern(pattern: string, segments: string[]): Params | null {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Params = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      if (!ID.test(segment)) return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** The search text of a query string, when it has one (an empty text counts). */
function queryText(search: string): string | null {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key === 'q') return decode(rest.join('=')) ?? null;
  }
  return null;
}

/**
 * Where an address leads: a path with its query, or a whole link of the app's scheme or web
 * host (only its path and query count). Whatever is not an address of ours opens Home.
 */
export function targetOf(address: string): RouteTarget {
  // A web link's host is no part of the path; in a link of the app's own scheme the first
  // segment stands where a host would.
  const local = address
    .trim()
    .replace(/^https?:\/\/[^/?#]*/i, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '/');
  const match = /^([^?#]*)(\?[^#]*)?/.exec(local);
  const path = match?.[1] ?? '';
  const search = match?.[2] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 1 && segments[0] === 'search') {
    const keywords = queryText(search);
    if (keywords !== null) {
      return target({ name: 'SearchResult', passProps: { keywords } }, 'Home', false, true);
    }
  }
  for (const entry of [...TAB_ENTRIES, ...RECORD_ENTRIES]) {
    if (!entry.toProps && entry.pattern.includes(':')) continue;
    const params = matchPattern(entry.pattern, segments);
    if (!params) continue;
    return target(
      { name: entry.name, passProps: entry.toProps ? entry.toProps(params) : {} },
      entry.tab,
      entry.isMemberOnly,
      entry.isTabBarVisible,
    );
  }
  if (segments.length === 1) {
    const name = NAME_BY_STABLE.get(segments[0]);
    const named = name ? NAMED[name] : undefined;
    if (name && named) {
      if (!OPENABLE_BY_NAME.has(name)) return target({ name: named.tab, passProps: {} }, named.tab);
      return target({ name, passProps: {} }, named.tab, named.isMemberOnly);
    }
  }
  return HOME();
}

/** Whether a screen is one of the five tab roots. */
export const isTabRoot = (name: string): name is TabRootName =>
  TAB_ENTRIES.some((entry) => entry.name === name);
