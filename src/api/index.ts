export { apiClient, REQUEST_TIMEOUT_MS } from './client';
export { HandleError } from './HandleError';
export { installRequestDecoration } from './install';
export { errorBodyMessage, problemOfResponse, rejectedSessionToken, responseOf } from './problem';
export type { ApiProblem } from './problem';
export { loadFailureText } from './loadFailureText';
export { refreshList } from './refreshList';
export { autoLogin, ForceLogout, logout, UserData } from './session';
export { endSessionToHomeTabs, handleExpiredSession } from './expiredSession';
