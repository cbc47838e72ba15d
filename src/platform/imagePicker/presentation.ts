import { Platform } from 'react-native';

/**
 * iOS cannot present the camera or the library while a sheet is being dismissed: a sheet that
 * offered them stays until the picker has gone, then closes. Elsewhere it closes first.
 */
export const isSheetKeptWhilePicking = Platform.OS === 'ios';
