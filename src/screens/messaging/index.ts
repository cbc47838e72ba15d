import type { ScreenMap } from '../types';
import { AddComplaint } from './AddComplaint';
import { Chat } from './Chat';
import { ComplaintDetails } from './ComplaintDetails';
import { Complaints } from './Complaints';
import { MyChats } from './MyChats';
import { Notifications } from './Notifications';

/** The built screens of this subsystem, by registered name. */
export const messagingScreens: ScreenMap = {
  Notifications,
  MyChats,
  Chat,
  Complaints,
  AddComplaint,
  ComplaintDetails,
};
