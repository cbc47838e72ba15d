/*
 * Starts, reports and stops a simulated drive for an order. Starting one builds a road from the
 * driver's position to the order's address and hands it to sb.drives with a callback, which stores
 * each new position on the order and broadcasts it on the order's tracking channel. Drives are
 * keyed by order id, which is how the later GET and DELETE find the one that POST started.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { driveRecord } from './drive';
import { HttpError, notFound, validationError } from './http/errors';
import type { Body } from './http/validate';
import { roadBetween, type Point } from './road';
import type { Order } from './state/commerce';
import { HUB } from './state/pricing';

const DEFAULT_INTERVAL_MS = 1000;

const orderOf = (sb: Sandbox, id: string): Order => {
  const order = sb.world.orders.find((o) => String(o.id) === id);
  if (!order) throw notFound('Order', id);
  return order;
};

/**
 * Undefined means no start was given, so the caller can choose one. A null is treated as an empty
 * object, whose missing coordinates become NaN and are refused.
 */
function pointFrom(value: unknown): Point | undefined {
  if (value === undefined) return undefined;
  const p = (value ?? {}) as Body;
  const lat = Number(p.lat);
  const lng = Number(p.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw validationError({ from: ['from must be {lat, lng} with numbers.'] });
  return { lat, lng };
}

/** Driving an order's driver along the route the Directions stand-in draws, for demos and journeys. */
export function registerTrackingControl(app: FastifyInstance, sb: Sandbox): void {
  app.post<{ Params: { id: string } }>('/__sandbox/orders/:id/drive', async (req) => {
    const order = orderOf(sb, req.params.id);
    const body = (req.body ?? {}) as Body;
    const intervalMs =
      body.intervalMs === undefined ? DEFAULT_INTERVAL_MS : Number(body.intervalMs);
    if (!Number.isFinite(intervalMs) || intervalMs < 20 || intervalMs > 60_000)
      throw validationError({ intervalMs: ['intervalMs must be between 20 and 60000.'] });
    // The start is the point in the body, else the order's last known position, else the hub. Bad
    // input is therefore reported before the 409 about the order's state.
    const from = pointFrom(body.from) ?? order.position ?? HUB;
    if (order.status !== 3)
      throw new HttpError(
        409,
        `Order ${order.id} is not out for delivery (state ${order.status}); advance it to 3 first.`,
      );
    // The address coordinates go through Number because the road is computed from numeric points.
    const to = { lat: Number(order.address.lat), lng: Number(order.address.lng) };
    const drive = sb.drives.start(order.id, roadBetween(from, to), intervalMs, (position) => {
      // Saved before the broadcast, so a drive that is stopped and started again without a from
      // carries on from the last point reached.
      order.position = position;
      return sb.broadcast.pusher(`private-order.${order.id}.tracking`, 'direction', {
        position,
        order_id: order.id,
      });
    });
    return { data: driveRecord(drive) };
  });

  app.get<{ Params: { id: string } }>('/__sandbox/orders/:id/drive', async (req) => {
    const order = orderOf(sb, req.params.id);
    const drive = sb.drives.get(order.id);
    // An order with no drive answers with null data, not a 404; the 404 is for an unknown order.
    return { data: drive ? driveRecord(drive) : null };
  });

  app.delete<{ Params: { id: string } }>('/__sandbox/orders/:id/drive', async (req) => {
    const order = orderOf(sb, req.params.id);
    // Stopping when nothing is running is no error and gives null, so clean-up code can call this
    // freely.
    const drive = sb.drives.stop(order.id);
    return { data: drive ? driveRecord(drive) : null };
  });
}
