import type { Text } from '../http/text';

export type CartLine = { id: number; inventoryId: number; quantity: number };

export type City = { id: number; name: Text; lat: number; lng: number };

export type Address = {
  id: number;
  userId: number;
  city_id: number;
  street: string;
  description: string;
  building_number: string;
  postal_code: string;
  lat: string;
  lng: string;
  is_default: boolean;
  is_approved: boolean;
};

export type Car = { name: Text; plate_number: string; payload: number; image: string | null };

export type Driver = {
  id: number;
  name: Text;
  phone: string;
  /** Empty for a driver whose truck is not registered yet. */
  car: Car | null;
};

export type OrderLine = {
  inventoryId: number;
  productId: number;
  quantity: number;
  price: number;
};

export type VendorOrder = { vendorId: number; lines: OrderLine[]; rated: boolean };

export type StatusChange = { status: number; at: string };

export type Order = {
  id: number;
  userId: number;
  bill_number: string;
  addressId: number;
  address: { street: string; lat: string; lng: string; cityId: number };
  status: number;
  driverId: number | null;
  vendorOrders: VendorOrder[];
  products_price: number;
  pickups_price: number;
  /** Handlings included free; null for an order the marketplace answers without the field. */
  free_pickups_count: number | null;
  car_delivery: number;
  shipping: number;
  amount: number;
  payload: number;
  weight: number;
  distance: number;
  created_at: string;
  delivery_date: string;
  delivery_confirmed_at: string | null;
  driverRated: boolean;
  inventoryRated: boolean;
  log: StatusChange[];
  /** Last position the driver reported, for a tracking screen that opens late. */
  position: { lat: number; lng: number } | null;
};

export type TopUp = { id: number; userId: number; amount: number; date: string };

/**
 * Order states as the client reads `status_number`: 1 waiting (a driver may be
 * assigned), 2 being collected from the sellers, 3 out for delivery, 4
 * delivered, 5 cancelled.
 */
export const ORDER_STATES: Record<number, Text> = {
  1: { ar: 'قيد الانتظار', en: 'Pending' },
  2: { ar: 'جاري التجميع من البائعين', en: 'Collecting from sellers' },
  3: { ar: 'في الطريق إليك', en: 'Out for delivery' },
  4: { ar: 'تم التوصيل', en: 'Delivered' },
  5: { ar: 'ملغي', en: 'Cancelled' },
};

/** A delivered order stays current until its receipt is confirmed; cancelled ones are finished at once. */
export const isFinished = (order: Order) =>
  order.status === 5 || (order.status === 4 && order.delivery_confirmed_at !== null);
