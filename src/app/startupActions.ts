import NetInfo from '@react-native-community/netinfo';

import { apiClient } from '../api/client';
import { API_ENDPOINT, appSettings, REMOTE_CONFIG_TIMEOUT_MS } from '../config';
import type { AppDispatch, AppThunk } from '../store';
import {
  LOADING_SLIDER,
  SET_ENDPOINT_CONFIG,
  SET_INTERNET_CONNECTION,
  SET_SLIDER,
} from '../store/actionTypes';
import type { RemoteEndpointConfig, Slide } from '../store/types';

/** Only a document with the whole socket record may replace the endpoint configuration. */
export function parseEndpointConfig(body: unknown): RemoteEndpointConfig | null {
  if (typeof body !== 'object' || body === null) return null;
  const { endpoint, socket } = body as { endpoint?: unknown; socket?: unknown };
  if (typeof endpoint !== 'string' || typeof socket !== 'object' || socket === null) return null;
  const { host, auth_url: authUrl, port } = socket as Record<string, unknown>;
  const portNumber = typeof port === 'string' && port.trim() !== '' ? Number(port) : port;
  if (typeof host !== 'string' || typeof authUrl !== 'string') return null;
  if (typeof portNumber !== 'number' || !Number.isFinite(portNumber)) return null;
  return { endpoint, socket: { host, auth_url: authUrl, port: portNumber } };
}

/** Fetches the remote endpoint document; settles when the request has ended, either way. */
export const getEndpointConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (!appSettings.remoteConfigUrl) return;
  try {
    const response = await apiClient.get(appSettings.remoteConfigUrl, {
      timeout: REMOTE_CONFIG_TIMEOUT_MS,
    });
    const config = parseEndpointConfig(response.data);
    if (config) dispatch({ type: SET_ENDPOINT_CONFIG, payload: config });
  } catch {
    // The built-in endpoints stay in force.
  }
};

/** Counts slider requests, so that only the answer to the latest one fills the slider. */
let latestSliderRequest = 0;

/**
 * Starts the slider request and returns at once; the answer lands in the store later. An
 * answer to an earlier request (slides in the language the user has since left) is dropped.
 */
export const getSlider = (): AppThunk<Promise<void>> => async (dispatch) => {
  const request = ++latestSliderRequest;
  dispatch({ type: LOADING_SLIDER, payload: true, error: false });
  apiClient
    .get(`${API_ENDPOINT}/sliders`)
    .then((response) => {
      if (request !== latestSliderRequest) return;
      const data: unknown = (response.data as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) throw new Error('Slider answer without a list of slides');
      const slides = data.filter(
        (slide): slide is Slide => typeof slide === 'object' && slide !== null,
      );
      dispatch({ type: SET_SLIDER, payload: slides });
    })
    .catch((error: unknown) => {
      if (request !== latestSliderRequest) return;
      // Home simply goes without the slider; the failure is kept for whoever reads the log.
      // Only the message: an error object may carry the request with its headers.
      const message = error instanceof Error ? error.message : 'unknown error';
      console.warn(`Slider failed to load: ${message}`);
      dispatch({ type: LOADING_SLIDER, payload: false, error: true });
    });
};

/**
 * Watches connectivity for the rest of the process. Only whether the device is connected is
 * read, so NetInfo's own reachability probe stays off: in the browser it sends `HEAD /` to the
 * page's origin at start (twice, as its first state is fetched twice) and again every minute,
 * for a figure nothing uses.
 */
export function initInternetConnection(dispatch: AppDispatch): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => {
    dispatch({ type: SET_INTERNET_CONNECTION, payload: state.isConnected !== false });
  });
}
