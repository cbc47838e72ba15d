import type { Point } from './road';

export type Drive = {
  orderId: number;
  /** The road being followed, start to delivery point. */
  points: Point[];
  intervalMs: number;
  /** How many positions have been sent so far. */
  sent: number;
  /** Connections that received the last position. */
  lastDelivered: number;
  startedAt: string;
  state: 'driving' | 'arrived' | 'stopped';
  timer: NodeJS.Timeout | null;
};

/** Positions are sent at the polyline's precision, so each one lies on the decoded route. */
const onRoute = (p: Point): Point => ({
  lat: Math.round(p.lat * 1e5) / 1e5,
  lng: Math.round(p.lng * 1e5) / 1e5,
});

/**
 * Simulated drivers: each moves along its road one point per interval, telling
 * `send` every position, and stops at the last point. One drive per order; a
 * new one replaces the old.
 */
export class Drives {
  private drives = new Map<number, Drive>();

  start(
    orderId: number,
    road: Point[],
    intervalMs: number,
    send: (position: Point) => number,
  ): Drive {
    this.stop(orderId);
    const drive: Drive = {
      orderId,
      points: road.map(onRoute),
      intervalMs,
      sent: 0,
      lastDelivered: 0,
      startedAt: new Date().toISOString(),
      state: 'driving',
      timer: null,
    };
    const step = () => {
      const point = drive.points[drive.sent];
      if (!point) return;
      drive.lastDelivered = send(point);
      drive.sent += 1;
      if (drive.sent >= drive.points.length) {
        drive.state = 'arrived';
        if (drive.timer) clearInterval(drive.timer);
        drive.timer = null;
      }
    };
    this.drives.set(orderId, drive);
    // The first position goes out at once, so a screen sees the driver without waiting.
    step();
    if (drive.state === 'driving') {
      drive.timer = setInterval(step, intervalMs);
      drive.timer.unref();
    }
    return drive;
  }

  stop(orderId: number): Drive | undefined {
    const drive = this.drives.get(orderId);
    if (drive?.timer) {
      clearInterval(drive.timer);
      drive.timer = null;
      drive.state = 'stopped';
    }
    return drive;
  }

  get(orderId: number): Drive | undefined {
    return this.drives.get(orderId);
  }

  clear(): void {
    for (const id of this.drives.keys()) this.stop(id);
    this.drives.clear();
  }
}

export const driveRecord = (drive: Drive) => ({
  orderId: drive.orderId,
  state: drive.state,
  intervalMs: drive.intervalMs,
  sent: drive.sent,
  total: drive.points.length,
  position: drive.sent ? drive.points[drive.sent - 1] : null,
  lastDelivered: drive.lastDelivered,
  from: drive.points[0],
  to: drive.points[drive.points.length - 1],
  startedAt: drive.startedAt,
});
