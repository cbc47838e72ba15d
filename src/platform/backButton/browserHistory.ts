import { createBrowserHistory } from './browserBack';

/** The page's one history: its back button and its addresses are two faces of it. */
export const browserHistory = createBrowserHistory(
  typeof window === 'undefined' ? undefined : window,
);
