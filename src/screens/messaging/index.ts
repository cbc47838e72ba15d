import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';
import { Notifications } from './Notifications';

/**
 * The built screens of this subsystem, by registered name. Notifications is the first tab
 * the Arabic home tabs show, so it ships in the start bundle; the others (and the realtime
 * clients only they use) load when first opened.
 */
export const messagingScreens: ScreenMap = {
  Notifications,
  MyChats: lazyScreen(() => import('./MyChats')),
  Chat: lazyScreen(() => import('./Chat')),
  Complaints: lazyScreen(() => import('./Complaints')),
  AddComplaint: lazyScreen(() => import('./AddComplaint')),
  ComplaintDetails: lazyScreen(() => import('./ComplaintDetails')),
};
