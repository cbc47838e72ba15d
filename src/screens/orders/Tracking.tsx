/*
 * Follows one delivery on a map from live position events. An order handed in is shown straight
 * away, while a bare id is loaded first and then goes to the same `TrackingMap`. There a usable
 * event stores the driver's point, which moves the marker, may change the area the map is fitted
 * to, and asks `RouteRequests` for a driving line. The line comes back later through a callback,
 * so marker and route update separately. The delivery point is worked out once and shared by the
 * starting region, the fit, the markers and the route.
 */
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { t } from '../../locales';
import { MapView } from '../../platform/maps';
import type { MapMarker } from '../../platform/maps';
import { DIRECTION_EVENT, orderTrackingChannel } from '../../realtime/channels';
import { usePrivateChannel } from '../../realtime/usePrivateChannel';
import { ScreenHeader, View, Wrapper, getThemeColor, moderateScale } from '../../ui';
import { LiveUpdatesStopped } from '../shared/LiveUpdatesStopped';
import { LoadFailure } from '../shared/LoadFailure';
import { asRecord, asText, urlOf } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { fetchOrderDetails } from './orderRequests';
import { drivingRoute, RouteRequests } from './routeRequests';
import { deliveryPointOf, directionPointOf, initialRegionOf, nextFitPoints } from './trackingModel';
import type { Point } from './trackingModel';

/** Opened from an order's details with the order, or from an address with its id alone. */
export type TrackingProps = ScreenProps & {
  order?: UnknownRecord;
  driver?: UnknownRecord | null;
  /**
   * Read only when `order` has no id of its own.
   */
  id?: unknown;
};

const MARKER_RADIUS = 9;
const ROUTE_COLOR = 'primary';
const ROUTE_WIDTH = 4;
/**
 * Much less than the bottom padding, so the fitted area sits in the upper part of the map.
 */
const FIT_TOP = 120;
const FIT_BOTTOM = 320;

/** The delivery on a map: where it goes, where the driver is now and the road between. */
export function Tracking({ order, driver, id }: TrackingProps) {
  // With neither an order id nor `id`, the map is still shown, for an empty order: no channel is
  // subscribed to and the title carries no number.
  if (asText(asRecord(order).id) === '' && asText(id) !== '') return <TrackingById id={id} />;
  return <TrackingMap order={order ?? {}} driver={driver} />;
}

/** The order is read first; an unknown or foreign order shows the server's refusal. */
function TrackingById({ id }: { id: unknown }) {
  const load = useLatestLoad(() => fetchOrderDetails(id));
  // Waiting for the value matters: `TrackingMap` fixes its delivery point on its first render, so
  // it must not be mounted with an order yet to be filled in.
  if (load.value) return <TrackingMap order={load.value.order} driver={load.value.driver} />;
  return (
    <Wrapper loading={load.isLoading}>
      <View flex stretch backgroundColor="bg" testID="screen-Tracking">
        <ScreenHeader title={t('trackOrder')} />
        {!load.isLoading && load.error ? (
          <LoadFailure
            message={load.error}
            onRetry={() => void load.reload()}
            testID="tracking-error"
            isBold
          />
        ) : null}
      </View>
    </Wrapper>
  );
}

function TrackingMap({ order, driver }: { order: UnknownRecord; driver?: UnknownRecord | null }) {
  const window = useWindowDimensions();
  const orderRecord = asRecord(order);
  const orderId = asText(orderRecord.id);
  // Kept in state so it is one unchanging object: the effect and the memo below depend on it by
  // reference, and the route requests capture it. A later address on the `order` prop is not
  // picked up.
  const [delivery] = useState(() => deliveryPointOf(orderRecord));
  const [initialRegion] = useState(() =>
    delivery ? initialRegionOf(delivery, window.width, window.height) : undefined,
  );
  const [driverPoint, setDriverPoint] = useState<Point | null>(null);
  // Held apart from `driverPoint`, because the marker moves with every usable event while the view
  // should not.
  const [fitPoints, setFitPoints] = useState<Point[] | undefined>(undefined);
  const [route, setRoute] = useState<{ for: Point; line: Point[] } | null>(null);

  // Passing null when there is no order id means there is no channel to follow.
  const live = usePrivateChannel(
    orderId ? orderTrackingChannel(orderId) : null,
    DIRECTION_EVENT,
    (payload) => {
      const point = directionPointOf(payload);
      // An event without usable coordinates leaves the last known position, view and route as they
      // are.
      if (!point) return;
      setDriverPoint(point);
      // Given the previous points so it can decide whether the view has to move: a change in
      // longitude alone does not refit the map. `delivery` may be missing here.
      setFitPoints((previous) => nextFitPoints(previous, delivery, point));
    },
  );

  // One Directions request at a time, from the newest position; small moves ask nothing.
  const [routes] = useState(
    () =>
      new RouteRequests(
        (origin) => (delivery ? drivingRoute(origin, delivery) : Promise.resolve([])),
        (origin, line) => setRoute({ for: origin, line }),
      ),
  );
  // Opening is paired with closing in one effect, so a repeated mount opens the same object again.
  // It must stay above the next effect: effects run in order, and a position should be wanted
  // after the requests are open.
  useEffect(() => {
    routes.open();
    return () => routes.close();
  }, [routes]);
  // Runs once per new driver point, and skips orders without a delivery point, which have no
  // destination.
  useEffect(() => {
    if (driverPoint && delivery) routes.want(driverPoint);
  }, [routes, driverPoint, delivery]);

  const carPicture = urlOf(asRecord(asRecord(driver).car).image);
  // Rebuilt when a point or the picture changes, not when a route arrives. The ids are constant,
  // so a new position belongs to the same driver marker.
  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (delivery) {
      list.push({
        id: 'delivery',
        coordinate: delivery,
        appearance: 'badge',
        symbol: 'person',
        badge: {
          radius: MARKER_RADIUS,
          color: getThemeColor('primary'),
          symbolColor: 'white',
          isRaised: true,
        },
        testID: 'tracking-delivery-marker',
      });
    }
    // With a car picture the driver is a round badge showing it, otherwise a black pin; both use
    // the same id and test id.
    if (driverPoint) {
      list.push(
        carPicture
          ? {
              id: 'driver',
              coordinate: driverPoint,
              appearance: 'badge',
              image: { uri: carPicture },
              badge: {
                radius: MARKER_RADIUS,
                borderColor: getThemeColor('secondary'),
                borderWidth: 1,
              },
              testID: 'tracking-driver-marker',
            }
          : {
              id: 'driver',
              coordinate: driverPoint,
              appearance: 'symbol',
              symbol: 'mapPin',
              pinColor: 'black',
              testID: 'tracking-driver-marker',
            },
      );
    }
    return list;
  }, [delivery, driverPoint, carPicture]);

  // Computed once, so the map receives the same padding object on each render.
  const padding = useMemo(
    () => ({ top: moderateScale(FIT_TOP), bottom: moderateScale(FIT_BOTTOM), left: 0, right: 0 }),
    [],
  );
  // The last route stays drawn until the one for the newest position arrives.
  const line = route?.line ?? [];

  return (
    <Wrapper>
      <ScreenHeader title={`${t('trackOrder')} ${orderId}`} />
      <View flex stretch testID="screen-Tracking">
        {live.isStopped ? (
          <LiveUpdatesStopped onRetry={live.retry} testID="tracking-live-stopped" />
        ) : null}
        <MapView
          style={{ flex: 1 }}
          testID="tracking-map"
          initialRegion={initialRegion}
          markers={markers}
          polyline={line}
          polylineColor={getThemeColor(ROUTE_COLOR)}
          polylineWidth={ROUTE_WIDTH}
          fitToCoordinates={fitPoints}
          fitPadding={padding}
        />
      </View>
    </Wrapper>
  );
}
