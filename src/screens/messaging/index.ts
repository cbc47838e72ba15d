import type { ScreenMap } from '../types';
import { Chat } from './Chat';
import { MyChats } from './MyChats';
import { Notifications } from './Notifications';

/** The built screens of this subsystem, by registered name. */
export const messagingScreens: ScreenMap = { Notifications, MyChats, Chat };
