import { useState } from 'react';

import type { EdgePadding, LatLng, Region } from './types';

const sameNumber = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    sameNumber(a.latitude, b.latitude) &&
    sameNumber(a.longitude, b.longitude) &&
    sameNumber(a.latitudeDelta, b.latitudeDelta) &&
    sameNumber(a.longitudeDelta, b.longitudeDelta)
  );
}

export function samePoints(a: LatLng[] | undefined, b: LatLng[] | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.length === b.length &&
    a.every(
      (p, i) => sameNumber(p.latitude, b[i].latitude) && sameNumber(p.longitude, b[i].longitude),
    )
  );
}

export const isUsablePoint = (p: LatLng | undefined): p is LatLng =>
  !!p &&
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude) &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

export const isUsableRegion = (r: Region | undefined): r is Region =>
  isUsablePoint(r) && Number.isFinite(r.latitudeDelta) && Number.isFinite(r.longitudeDelta);

/**
 * The same object for as long as the value is the same, so that callers may pass a fresh
 * literal every render and the map only moves when the value really changes.
 */
export function useStableValue<T>(value: T, isSame: (a: T, b: T) => boolean): T {
  const [stable, setStable] = useState(value);
  if (!isSame(stable, value)) {
    // Adjusting state while rendering: React renders again at once with the new value.
    setStable(value);
    return value;
  }
  return stable;
}

/** The padding on each side, from one number or a padding per side. */
export function edgePaddingOf(
  padding: number | EdgePadding | undefined,
  fallback: number,
): EdgePadding {
  if (typeof padding === 'number')
    return { top: padding, right: padding, bottom: padding, left: padding };
  return padding ?? { top: fallback, right: fallback, bottom: fallback, left: fallback };
}

export const sameEdgePadding = (a: EdgePadding, b: EdgePadding) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
