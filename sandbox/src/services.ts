import type { FastifyInstance } from 'fastify';
import type { Sandbox } from './context';
import { encodePolyline } from './polyline';
import { roadBetween } from './road';
import { distanceKm } from './state/pricing';

/** Beyond this distance from every seeded city, a point has no street address. */
const GEOCODE_RADIUS_KM = 150;

const point = (value: unknown): { lat: number; lng: number } | undefined => {
  if (typeof value !== 'string') return undefined;
  const [lat, lng] = value.split(',').map((s) => Number(s.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
};

/**
 * What the real Google and store services let a page on another origin send: plain
 * requests, and the `cache-control` the iOS look-up carries. Neither the marketplace's
 * `lang` nor an `Authorization` header is allowed, so a client that sends its session
 * headers there fails here as it would against the real servers.
 */
const SERVICES_ALLOWED_HEADERS = 'Accept, Content-Type, Cache-Control';

/** Stand-ins for Google's geocoding and directions services and the two app stores, on their own origin. */
export function registerServices(app: FastifyInstance, sb: Sandbox): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'OPTIONS' && reply.hasHeader('access-control-allow-headers')) {
      reply.header('access-control-allow-headers', SERVICES_ALLOWED_HEADERS);
    }
    return payload;
  });

  const denied = (key: unknown) =>
    key !== sb.googleKey
      ? { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }
      : undefined;

  app.get('/maps/api/geocode/json', async (req) => {
    const q = req.query as Record<string, unknown>;
    const refused = denied(q.key);
    if (refused) return { ...refused, results: [] };
    const at = point(q.address ?? q.latlng);
    if (!at) return { status: 'INVALID_REQUEST', results: [] };
    const nearest = [...sb.world.cities].sort((a, b) => distanceKm(at, a) - distanceKm(at, b))[0];
    if (!nearest || distanceKm(at, nearest) > GEOCODE_RADIUS_KM)
      return { status: 'ZERO_RESULTS', results: [] };
    const arabic = typeof q.language === 'string' && q.language.startsWith('ar');
    // A house number derived from the point, so nearby taps give different but stable streets.
    const house = (Math.abs(Math.round(at.lat * 1000 + at.lng * 1000)) % 200) + 1;
    const formatted = arabic
      ? `${house} شارع الاستقلال، ${nearest.name.ar}، ليبيا`
      : `${house} Al Istiqlal Street, ${nearest.name.en}, Libya`;
    return {
      status: 'OK',
      results: [
        {
          formatted_address: formatted,
          geometry: { location: at, location_type: 'ROOFTOP' },
          place_id: `sandbox-${nearest.id}-${house}`,
          types: ['street_address'],
        },
      ],
    };
  });

  app.get('/maps/api/directions/json', async (req) => {
    const q = req.query as Record<string, unknown>;
    const refused = denied(q.key);
    if (refused) return { ...refused, routes: [] };
    const from = point(q.origin);
    const to = point(q.destination);
    if (!from || !to) return { status: 'NOT_FOUND', geocoded_waypoints: [], routes: [] };
    const path = roadBetween(from, to);
    const km = distanceKm(from, to);
    return {
      status: 'OK',
      geocoded_waypoints: [],
      routes: [
        {
          summary: 'Sandbox road',
          overview_polyline: { points: encodePolyline(path) },
          legs: [
            {
              distance: { text: `${km} km`, value: Math.round(km * 1000) },
              duration: {
                text: `${Math.max(1, Math.round(km * 1.5))} mins`,
                value: Math.round(km * 90),
              },
              start_location: from,
              end_location: to,
            },
          ],
        },
      ],
    };
  });

  app.get('/store/apps/details', async (req, reply) => {
    const id = (req.query as Record<string, unknown>).id;
    if (typeof id !== 'string' || !/^[\w.]+$/.test(id)) {
      return reply.code(404).type('text/html').send('<html><body>Not found</body></html>');
    }
    // The version sits in the page's data blob as [[["1.0.5"]], the place the client looks for it.
    const html = `<!doctype html><html><head><title>${id} - Apps on Google Play</title></head><body><h1>${id}</h1><script>AF_initDataCallback({key: 'ds:5', data:[null,[[null,[[["${sb.storeVersions.android}"]],[[[33]]]]]]});</script></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/lookup', async (req) => {
    const id = String((req.query as Record<string, unknown>).id ?? '');
    // App id 0 is "not released", for the client's empty-results path.
    if (!/^\d+$/.test(id) || id === '0') return { resultCount: 0, results: [] };
    return {
      resultCount: 1,
      results: [
        {
          trackId: Number(id),
          bundleId: 'com.marketplace.buyer',
          version: sb.storeVersions.ios,
          trackName: 'Marketplace',
        },
      ],
    };
  });
}
