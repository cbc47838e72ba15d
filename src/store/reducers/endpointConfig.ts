import { productionEndpoints } from '../../config';
import { SET_ENDPOINT_CONFIG } from '../actionTypes';
import type { AppAction } from '../types';

export type EndpointConfigState = {
  API_ENDPOINT: string;
  API_SOCKET: string;
  WsHost: string;
  AuthEndpoint: string;
  WssPort: number;
};

export function endpointConfig(
  state: EndpointConfigState = productionEndpoints,
  action: AppAction,
): EndpointConfigState {
  if (action.type !== SET_ENDPOINT_CONFIG) return state;
  const { endpoint, socket } = action.payload;
  // Flattens the nested payload and overwrites all five fields; the one endpoint fills both
  // API_ENDPOINT and API_SOCKET.
  return {
    ...state,
    API_ENDPOINT: endpoint,
    API_SOCKET: endpoint,
    WsHost: socket.host,
    AuthEndpoint: socket.auth_url,
    WssPort: socket.port,
  };
}
