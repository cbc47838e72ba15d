import type { ScreenMap } from '../types';
import { Notifications } from './Notifications';

/** The built screens of this subsystem, by registered name. */
export const messagingScreens: ScreenMap = { Notifications };
