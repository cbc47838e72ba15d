import { createBrowserBackButton } from './browserBack';

export const backButton = createBrowserBackButton(
  typeof window === 'undefined' ? undefined : window,
);
