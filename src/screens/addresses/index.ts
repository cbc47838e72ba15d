import type { ScreenMap } from '../types';
import { AddAddress } from './AddAddress';
import { Addresses } from './Addresses';
import { EditAddress } from './EditAddress';

/** The built screens of this subsystem, by registered name. */
export const addressesScreens: ScreenMap = { Addresses, AddAddress, EditAddress };
