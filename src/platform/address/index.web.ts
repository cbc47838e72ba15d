import { browserHistory } from '../backButton/browserHistory';

export type { AddressBar, ShownScreen } from './types';

/** The browser's address bar and history, shared with the browser's back button. */
export const addressBar = browserHistory.address;
