/*
 * Settled once, at load: any OS but iOS counts as Android.
 */
import { Platform } from 'react-native';

import type { StorePlatform } from './types';

export type { StorePlatform } from './types';

export const runningStore: StorePlatform = Platform.OS === 'ios' ? 'ios' : 'android';
