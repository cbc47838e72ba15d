/*
 * Holds the slides with their loading and error flags, both of which LOADING_SLIDER sets from the
 * action.
 */
import { LOADING_SLIDER, SET_SLIDER } from '../actionTypes';
import type { AppAction, Slide } from '../types';

export type SliderState = { loading: boolean; error: boolean; sliderData: Slide[] };

const initial: SliderState = { loading: false, error: false, sliderData: [] };

export function slider(state: SliderState = initial, action: AppAction): SliderState {
  switch (action.type) {
    case LOADING_SLIDER:
      // Old slides are emptied here even if the action reports an error; only SET_SLIDER fills
      // them again.
      return { ...state, loading: action.payload, error: action.error, sliderData: [] };
    case SET_SLIDER:
      return { ...state, loading: false, error: false, sliderData: action.payload };
    default:
      return state;
  }
}
