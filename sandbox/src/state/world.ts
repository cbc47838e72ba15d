import { randomBytes } from 'node:crypto';
import type { Text } from '../http/text';
import type { Brand, Category, Product, Vendor } from './catalogue';
import type { Address, CartLine, City, Driver, Order, TopUp } from './commerce';
import type {
  Admin,
  ChatMessage,
  Complaint,
  ComplaintCategory,
  Conversation,
  Notice,
  Push,
} from './messaging';
import type { PushSubscription, User } from './users';

export type Slide = {
  id: number;
  type: string;
  type_id: number | null;
  coverUrl: string;
  /** The text drawn on the cover picture. */
  title: Text;
  /** Sent without a title, as a marketplace's promotions usually come: the text is in the picture. */
  isUntitled?: boolean;
};

/**
 * Everything the marketplace remembers. One instance per sandbox process,
 * replaced wholesale by the control API's reset.
 */
export type World = {
  users: User[];
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  pushSubscriptions: PushSubscription[];
  slides: Slide[];
  categories: Category[];
  vendors: Vendor[];
  brands: Brand[];
  products: Product[];
  /** User id to favourite product ids, oldest first. */
  favourites: Map<number, number[]>;
  carts: Map<number, CartLine[]>;
  cities: City[];
  addresses: Address[];
  drivers: Driver[];
  orders: Order[];
  topUps: TopUp[];
  notices: Notice[];
  /** Every push sent, oldest first, with the payload a phone would receive. */
  pushes: Push[];
  admins: Admin[];
  conversations: Conversation[];
  messages: ChatMessage[];
  complaints: Complaint[];
  complaintCategories: ComplaintCategory[];
  /** Password-reset codes handed out, by the e-mail or phone they were asked for. */
  resetCodes: Map<string, { userId: number; code: string; checked: boolean }>;
  /** Next id per table, so new rows never collide with seeded ones. */
  nextId: Record<string, number>;
};

export function nextId(world: World, table: string): number {
  const id = world.nextId[table] ?? 1;
  world.nextId[table] = id + 1;
  return id;
}

export function issueToken(world: World, userId: number): string {
  const token = `${userId}|${randomBytes(20).toString('hex')}`;
  world.tokens.set(token, userId);
  return token;
}

export function userOfToken(world: World, token: string): User | undefined {
  const id = world.tokens.get(token);
  return id === undefined ? undefined : world.users.find((u) => u.id === id);
}
