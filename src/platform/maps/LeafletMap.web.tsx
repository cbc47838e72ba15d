/*
 * Draws the shared map view in a browser with Leaflet, from the same props as the other platforms'
 * map. The outer component settles the starting view and renders tiles or grid, markers and line;
 * a child inside the container then pushes later prop changes into the live map by effects,
 * because Leaflet reads its options only once. Event listeners reach the newest callbacks through
 * refs, so a re-render does not need to rebind them. Marker icons are assembled as DOM nodes and
 * memoised per marker. Points that fail the usability checks are dropped before they reach
 * Leaflet.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { ImageSourcePropType } from 'react-native';
import { View } from 'react-native';

import { appSettings } from '../../config';
import { fitArea } from './fitArea';
import { fitMapTo } from './leafletFit';
import { installLeafletStyles } from './leafletStyles';
import {
  edgePaddingOf,
  isUsablePoint,
  isUsableRegion,
  sameEdgePadding,
  samePoints,
  sameRegion,
  useStableValue,
} from './sameValue';
import type { LatLng, MapMarker, MapViewProps, MarkerSymbol, Region } from './types';

// The map's stylesheet arrives with the map's code, never with the start page.
installLeafletStyles();

/*
 * The browser has no Google map: Leaflet stands in. Tiles come from the `mapTileUrl` setting;
 * without one a plain grid is drawn instead, so the frame, dragging and zooming stay visible
 * and markers, lines and fitting work just the same.
 */

const DEFAULT_FIT_PADDING = 40;
const WORLD_CENTER: L.LatLngTuple = [0, 0];
const GRID_GROUND = '#E9EEF2';
const GRID_LINE = '#CAD3DA';

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/**
 * The region is a centre plus full spans, so each side gets half: latitude 50 with a delta of 0.2
 * runs from 49.9 to 50.1. `Math.abs` keeps the south-west corner first even for a negative delta.
 */
function regionBounds(r: Region): L.LatLngBoundsExpression {
  const dLat = Math.abs(r.latitudeDelta) / 2;
  const dLng = Math.abs(r.longitudeDelta) / 2;
  return [
    [r.latitude - dLat, r.longitude - dLng],
    [r.latitude + dLat, r.longitude + dLng],
  ];
}

export function LeafletMap(props: MapViewProps) {
  const region = useStableValue(props.region, sameRegion);
  // A usable `initialRegion` wins over `region`; with neither, the map opens on the whole world at
  // zoom 1.
  const start = isUsableRegion(props.initialRegion)
    ? props.initialRegion
    : isUsableRegion(region)
      ? region
      : undefined;
  // Leaflet reads its options once; later changes are applied by the controller below.
  const [initial] = useState(start);
  const isScrollEnabled = props.isScrollEnabled ?? true;
  const isZoomEnabled = props.isZoomEnabled ?? true;
  // A falsy setting selects the drawn grid and also hides the attribution control.
  const tileUrl = appSettings.mapTileUrl;
  // Unusable points are dropped rather than breaking the line: their neighbours are joined
  // directly, and fewer than two remaining points draw nothing.
  const line = (props.polyline ?? []).filter(isUsablePoint);

  // The first view is given either as `bounds` or as `center` with `zoom`, never both.
  // `Controller` receives the stabilised region after the spread, so it overrides the raw one in
  // `props`.
  return (
    <View
      style={[
        { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: GRID_GROUND },
        props.style,
      ]}
      testID={props.testID}
    >
      <MapContainer
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          background: GRID_GROUND,
        }}
        bounds={initial ? regionBounds(initial) : undefined}
        center={initial ? undefined : WORLD_CENTER}
        zoom={initial ? undefined : 1}
        zoomSnap={0.25}
        dragging={isScrollEnabled}
        scrollWheelZoom={isZoomEnabled}
        doubleClickZoom={isZoomEnabled}
        touchZoom={isZoomEnabled}
        boxZoom={isZoomEnabled}
        keyboard={isScrollEnabled}
        zoomControl={isZoomEnabled}
        attributionControl={!!tileUrl}
      >
        {tileUrl ? <TileLayer url={tileUrl} /> : <GridGround />}
        <Controller {...props} region={region} />
        {(props.markers ?? [])
          .filter((m) => isUsablePoint(m.coordinate))
          .map((m) => (
            <PointMarker
              key={m.id}
              marker={m}
              onDragEnd={props.onMarkerDragEnd}
              onPress={props.onMarkerPress}
            />
          ))}
        {line.length > 1 ? (
          <Polyline
            positions={line.map(toLeaflet)}
            pathOptions={{
              color: props.polylineColor ?? '#122C51',
              weight: props.polylineWidth ?? 4,
            }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}

/** Follows the region, the fitting list, the interaction switches, presses and resizes. */
function Controller(props: MapViewProps) {
  const map = useMap();
  const { region } = props;
  // Effects compare dependencies by identity, so the list and the padding go through value
  // comparisons first; otherwise an equal but newly built array could refit the map and undo the
  // user's panning.
  const fit = useStableValue(props.fitToCoordinates, samePoints);
  const padding = useStableValue(
    edgePaddingOf(props.fitPadding, DEFAULT_FIT_PADDING),
    sameEdgePadding,
  );
  const handlers = useRef(props);
  // Without a dependency list this runs after every render, so the map listeners below call the
  // callbacks of the latest props.
  useEffect(() => {
    handlers.current = props;
  });

  useMapEvents({
    click: (e) => handlers.current.onPress?.(fromLeaflet(e.latlng)),
    // A right click, or a long touch on touch screens.
    contextmenu: (e) => handlers.current.onLongPress?.(fromLeaflet(e.latlng)),
  });

  // Leaflet ends an animated zoom from a timer that outlives `map.remove()`, and that timer then
  // reads the removed panes and throws: a screen closed during a fit must end the zoom first.
  useEffect(
    () => () => {
      // `_animatingZoom` is internal to Leaflet and missing from its typings, hence the cast.
      // Leaflet's end-of-zoom step returns early once the flag is false.
      const animated = map as unknown as { _animatingZoom?: boolean };
      if (animated._animatingZoom) animated._animatingZoom = false;
    },
    [map],
  );

  const isFirstRegion = useRef(true);
  useEffect(() => {
    // The first region is the map's initial view already.
    if (isFirstRegion.current) {
      // The flag drops on the first run even when `region` is undefined, so a region that arrives
      // later does move the map.
      isFirstRegion.current = false;
      return;
    }
    if (isUsableRegion(region)) map.fitBounds(regionBounds(region), { animate: true });
  }, [map, region]);

  // Effects run in the order they are declared, so when the region and the fitting list change
  // together, the fit is applied last. Unlike the region effect, this one also acts on mount.
  useEffect(() => {
    const area = fitArea(fit);
    if (area) fitMapTo(map, area, padding);
  }, [map, fit, padding]);

  const isScrollEnabled = props.isScrollEnabled ?? true;
  const isZoomEnabled = props.isZoomEnabled ?? true;
  // The container's switches count only at creation; later changes have to go through Leaflet's
  // handler objects. Keyboard panning follows the scroll switch, while the wheel, double click,
  // pinch and box follow the zoom switch.
  useEffect(() => {
    const toggle = (handler: L.Handler | undefined, on: boolean) => {
      if (!handler) return;
      if (on) handler.enable();
      else handler.disable();
    };
    toggle(map.dragging, isScrollEnabled);
    toggle(map.keyboard, isScrollEnabled);
    for (const h of [map.scrollWheelZoom, map.doubleClickZoom, map.touchZoom, map.boxZoom]) {
      toggle(h, isZoomEnabled);
    }
  }, [map, isScrollEnabled, isZoomEnabled]);

  // Leaflet measures its box once; a box that appears or changes size later must re-measure.
  useEffect(() => {
    // Without `ResizeObserver` the map still works, but is not re-measured here when its box
    // changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  return null;
}

/** A light grid standing in for map tiles, so that panning and zooming show. */
class GridLayer extends L.GridLayer {
  /**
   * Leaflet calls this for each tile it needs and places the returned element itself. The tile's
   * coordinates are ignored, since all tiles look alike.
   */
  createTile(): HTMLElement {
    const tile = document.createElement('canvas');
    tile.width = 256;
    tile.height = 256;
    const g = tile.getContext('2d');
    if (g) {
      g.fillStyle = GRID_GROUND;
      g.fillRect(0, 0, 256, 256);
      g.strokeStyle = GRID_LINE;
      g.lineWidth = 1;
      g.beginPath();
      // Lines fall at 0, 64, 128 and 192; the half pixel centres a 1-pixel stroke on a pixel
      // column so it stays sharp. The last pass, at 256.5, lies outside the canvas, and the next
      // tile's line at 0.5 closes the square.
      for (let i = 0; i <= 256; i += 64) {
        g.moveTo(i + 0.5, 0);
        g.lineTo(i + 0.5, 256);
        g.moveTo(0, i + 0.5);
        g.lineTo(256, i + 0.5);
      }
      g.stroke();
    }
    return tile;
  }
}

function GridGround() {
  const map = useMap();
  // The grid is a plain Leaflet layer, not a React component, so the effect adds it to the map and
  // its cleanup must remove it, for instance when a tile address takes its place.
  useEffect(() => {
    const grid = new GridLayer({ tileSize: 256 }).addTo(map);
    return () => {
      grid.remove();
    };
  }, [map]);
  return null;
}

type PointMarkerProps = {
  marker: MapMarker;
  onDragEnd?: MapViewProps['onMarkerDragEnd'];
  onPress?: MapViewProps['onMarkerPress'];
};

function PointMarker({ marker, onDragEnd, onPress }: PointMarkerProps) {
  const { id, appearance, label, pinColor, image, testID, symbol } = marker;
  // A badge is often a new object with the same contents. Comparing its JSON text keeps the
  // memoised icon, so Leaflet does not swap the marker's element on each render. A missing badge
  // travels as null, which `badgeIcon` replaces with its default.
  const badgeKey = JSON.stringify(marker.badge ?? null);
  const icon = useMemo(
    () =>
      markerIcon({
        appearance,
        label,
        pinColor,
        image,
        testID,
        symbol,
        badge: JSON.parse(badgeKey) as MapMarker['badge'],
      }),
    [appearance, label, pinColor, image, testID, symbol, badgeKey],
  );
  const handlers = useRef({ onDragEnd, onPress });
  useEffect(() => {
    handlers.current = { onDragEnd, onPress };
  });
  // Rebuilt only when the id changes; the callbacks are looked up in the ref at the time of the
  // event, so new functions from the parent need no rebinding.
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => handlers.current.onPress?.(id),
      dragend: (e) => {
        // Leaflet has already moved the marker by now, so the new position is read from the marker
        // itself rather than from the `marker` prop, which still holds the old one.
        const target = e.target as L.Marker;
        handlers.current.onDragEnd?.(id, fromLeaflet(target.getLatLng()));
      },
    }),
    [id],
  );
  return (
    <Marker
      position={toLeaflet(marker.coordinate)}
      icon={icon}
      draggable={!!marker.isDraggable}
      // Only a marker that does something is a control for the keyboard; one that only
      // shows a place stays out of the Tab order and is no nameless button.
      keyboard={!!marker.isDraggable || !!onPress}
      title={marker.title ?? marker.label}
      alt={marker.title ?? marker.label ?? ''}
      eventHandlers={eventHandlers}
    />
  );
}

const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';
const SVG_NS = 'http://www.w3.org/2000/svg';

function pinSvg(color: string, size: number): SVGSVGElement {
  // SVG elements need their namespace; `createElement` would make unknown HTML elements that draw
  // nothing.
  const svg = document.createElementNS(SVG_NS, 'svg');
  // This box spans 2 to 22 both ways, which puts the path's tip at (12, 22) in the middle of the
  // bottom edge. An icon anchored at its bottom centre therefore points exactly at the coordinate.
  svg.setAttribute('viewBox', '2 2 20 20');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.style.display = 'block';
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', PIN_PATH);
  path.setAttribute('fill', color);
  svg.appendChild(path);
  return svg;
}

/**
 * A bundled image is a module number that Expo resolves to an address; a remote one carries its
 * own `uri`. Arrays of sources give undefined, and the caller falls back to a drawn shape.
 */
function imageUrl(image: ImageSourcePropType | undefined): string | undefined {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (image && !Array.isArray(image) && typeof image === 'object' && 'uri' in image) {
    return image.uri;
  }
  return undefined;
}

const GLYPH_PX = 45;
/**
 * Fixed rather than measured, because Leaflet needs the icon's size up front to place the anchor
 * at half of it.
 */
const LABEL_WIDTH = 180;

/**
 * Markers are built from DOM nodes, never from HTML text: a label is a street name from a
 * server and must stay text.
 */
type IconMarker = Pick<
  MapMarker,
  'appearance' | 'label' | 'pinColor' | 'image' | 'testID' | 'symbol' | 'badge'
>;

/** Drawn as our own shapes: the phone's icon fonts may not be loaded in the page yet. */
const SYMBOL_PATHS: Record<MarkerSymbol, { viewBox: string; d: string }> = {
  person: {
    viewBox: '0 0 24 24',
    d: 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4.4 0-8 2.2-8 5v3h16v-3c0-2.8-3.6-5-8-5z',
  },
  mapPin: {
    viewBox: '0 0 24 24',
    d: 'M12 1a6 6 0 0 0-1.2 11.88V21l1.2 2 1.2-2v-8.12A6 6 0 0 0 12 1z',
  },
};

function symbolSvg(symbol: MarkerSymbol, color: string, size: number): SVGSVGElement {
  const shape = SYMBOL_PATHS[symbol];
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', shape.viewBox);
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.style.display = 'block';
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', shape.d);
  path.setAttribute('fill', color);
  svg.appendChild(path);
  return svg;
}

const SYMBOL_PX = 30;

/**
 * Builds a disc centred on the coordinate, unlike the pins, which stand on it. The default radius
 * of 9 gives 18 × 18 pixels, and `border-box` keeps a border inside that size, so the anchor stays
 * in the middle.
 */
function badgeIcon(m: IconMarker) {
  const badge = m.badge ?? { radius: 9 };
  const size = badge.radius * 2;
  const box = document.createElement('div');
  const border = badge.borderWidth ?? 0;
  Object.assign(box.style, {
    width: `${size}px`,
    height: `${size}px`,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: badge.color ?? 'white',
    border: border ? `${border}px solid ${badge.borderColor ?? 'transparent'}` : 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: badge.isRaised ? '0 1px 3px rgba(0,0,0,0.35)' : 'none',
  });
  if (m.testID) box.setAttribute('data-testid', m.testID);
  const url = imageUrl(m.image);
  // An image wins over a symbol and fills the disc; a symbol is drawn at half the diameter. With
  // neither, the plain disc remains.
  if (url) {
    const img = document.createElement('img');
    img.src = url;
    img.alt = '';
    Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'cover' });
    box.appendChild(img);
  } else if (m.symbol) {
    box.appendChild(symbolSvg(m.symbol, badge.symbolColor ?? 'white', badge.radius));
  }
  return L.divIcon({
    html: box,
    className: 'map-point',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

function symbolIcon(m: IconMarker) {
  const box = document.createElement('div');
  if (m.testID) box.setAttribute('data-testid', m.testID);
  box.appendChild(symbolSvg(m.symbol ?? 'mapPin', m.pinColor ?? 'black', SYMBOL_PX));
  // A class name of its own replaces Leaflet's default one, whose style draws a white bordered
  // square behind the icon. The anchor is the bottom centre.
  return L.divIcon({
    html: box,
    className: 'map-point',
    iconSize: [SYMBOL_PX, SYMBOL_PX],
    iconAnchor: [SYMBOL_PX / 2, SYMBOL_PX],
  });
}

/**
 * Badge and symbol are settled first. A glyph ignores any image and gets the drawn pin with its
 * label; other appearances use the image when it yields an address, and the plain pin otherwise.
 */
function markerIcon(m: IconMarker) {
  if (m.appearance === 'badge') return badgeIcon(m);
  if (m.appearance === 'symbol') return symbolIcon(m);
  const url = m.appearance === 'glyph' ? undefined : imageUrl(m.image);
  if (url) {
    return L.icon({ iconUrl: url, iconSize: [32, 32], iconAnchor: [16, 32] });
  }
  const box = document.createElement('div');
  box.style.display = 'flex';
  box.style.flexDirection = 'column';
  box.style.alignItems = 'center';
  box.style.justifyContent = 'flex-end';
  box.style.width = `${LABEL_WIDTH}px`;
  box.style.height = '100%';
  box.style.pointerEvents = 'auto';
  if (m.testID) box.setAttribute('data-testid', m.testID);
  const isGlyph = m.appearance === 'glyph';
  // Room for two lines of 14 pixels; longer text is cut off. Only glyphs show their label here.
  const labelHeight = isGlyph && m.label ? 28 : 0;
  if (labelHeight) {
    const text = document.createElement('div');
    text.textContent = m.label ?? '';
    text.style.fontSize = '10px';
    text.style.lineHeight = '14px';
    text.style.maxHeight = `${labelHeight}px`;
    text.style.overflow = 'hidden';
    text.style.textAlign = 'center';
    text.style.color = '#1F1F1F';
    box.appendChild(text);
  }
  const size = isGlyph ? GLYPH_PX : 36;
  box.appendChild(pinSvg(m.pinColor ?? (isGlyph ? '#122C51' : '#E53935'), size));
  // A labelled glyph is 45 + 28 = 73 pixels high and anchored at (90, 73); a plain pin is 36 high
  // and anchored at (90, 36). The label sits above the pin, so the height must include it to keep
  // the tip on the coordinate.
  const height = size + labelHeight;
  return L.divIcon({
    html: box,
    className: 'map-point',
    iconSize: [LABEL_WIDTH, height],
    iconAnchor: [LABEL_WIDTH / 2, height],
  });
}
