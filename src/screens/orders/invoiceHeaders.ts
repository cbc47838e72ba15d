import { isSameOrigin } from '../../api/origin';
import { API_ENDPOINT } from '../../config';
import type { RootState } from '../../store';

/**
 * The session headers for a document fetched outside the shared client (the phone's PDF
 * viewer and download service): the language always, the token only to the API's origin.
 */
export function documentHeaders(uri: string, state: Pick<RootState, 'auth' | 'lang'>) {
  const headers: Record<string, string> = {
    'Accept-Language': state.lang.lang,
    lang: state.lang.lang,
  };
  if (state.auth.token && isSameOrigin(uri, API_ENDPOINT)) {
    headers.Authorization = `Bearer ${state.auth.token}`;
  }
  return headers;
}
