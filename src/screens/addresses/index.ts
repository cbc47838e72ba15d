import type { ScreenMap } from '../types';

/** The built screens of this subsystem, by registered name. */
export const addressesScreens: ScreenMap = {};
