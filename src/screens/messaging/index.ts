import type { ScreenMap } from '../types';
import { AddComplaint } from './AddComplaint';
import { ComplaintDetails } from './ComplaintDetails';
import { Complaints } from './Complaints';
import { Notifications } from './Notifications';

/** The built screens of this subsystem, by registered name. */
export const messagingScreens: ScreenMap = {
  Notifications,
  Complaints,
  AddComplaint,
  ComplaintDetails,
};
