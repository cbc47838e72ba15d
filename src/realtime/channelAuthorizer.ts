import { isRecord } from '../api/records';
import { AuthEndpoint } from '../config';
import { store } from '../store';
import { postForm } from './postForm';

/** What pusher-js hands a channel authoriser, and what it expects back. */
export type ChannelAuthorizationRequest = { socketId: string; channelName: string };
export type ChannelAuthorizationData = {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
};
export type ChannelAuthorizationCallback = (
  error: Error | null,
  data: ChannelAuthorizationData | null,
) => void;

/**
 * The answer of a private-channel authorisation, or null when it cannot be one: pusher-js
 * reads `auth` of whatever it is given, so a null answer, a list or a record without a signature
 * would throw inside it instead of failing the subscription.
 */
export function readChannelAuthorization(body: unknown): ChannelAuthorizationData | null {
  if (!isRecord(body)) return null;
  const { auth, channel_data: channelData, shared_secret: sharedSecret } = body;
  if (typeof auth !== 'string' || !/^[^:\s]+:[0-9a-f]+$/i.test(auth)) return null;
  const data: ChannelAuthorizationData = { auth };
  if (channelData !== undefined) {
    if (typeof channelData !== 'string') return null;
    data.channel_data = channelData;
  }
  if (sharedSecret !== undefined) {
    if (typeof sharedSecret !== 'string') return null;
    data.shared_secret = sharedSecret;
  }
  return data;
}

/** The headers of an authorisation request, with the session token of the moment it is made. */
export function authorizationHeaders(token: string = store.getState().auth.token) {
  return {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/**
 * Authorises a private channel at `AuthEndpoint` the way pusher-js would (a form POST of
 * `socket_id` and `channel_name`), but checks the answer before handing it over: a refusal,
 * a dropped request or an answer that is not a signature is a failed subscription.
 */
export function authorizeChannel(
  { socketId, channelName }: ChannelAuthorizationRequest,
  callback: ChannelAuthorizationCallback,
): void {
  const body = `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`;
  let isAnswered = false;
  const answer = (error: Error | null, data: ChannelAuthorizationData | null) => {
    if (isAnswered) return;
    isAnswered = true;
    callback(error, data);
  };
  postForm(AuthEndpoint, body, authorizationHeaders())
    .then(({ status, body: answered }) => {
      if (status < 200 || status >= 300) {
        answer(new Error(`Channel authorisation refused (${status})`), null);
        return;
      }
      const data = readChannelAuthorization(answered);
      if (data) answer(null, data);
      else answer(new Error('Channel authorisation answer unreadable'), null);
    })
    .catch(() => answer(new Error('Channel authorisation request failed'), null));
}
