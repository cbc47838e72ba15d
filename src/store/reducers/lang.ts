/*
 * Holds language and text direction; the direction comes with the action and is not derived from
 * the language.
 */
import { SET_LANG } from '../actionTypes';
import type { AppAction, Lang } from '../types';

export type LangState = { lang: Lang; rtl: boolean };

export function lang(state: LangState = { lang: 'ar', rtl: true }, action: AppAction): LangState {
  return action.type === SET_LANG ? { ...state, lang: action.lang, rtl: action.rtl } : state;
}
