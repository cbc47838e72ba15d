import { configureStore, combineReducers } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import type { TypedUseSelectorHook } from 'react-redux';

import { auth } from './reducers/auth';
import { cart } from './reducers/cart';
import { chat } from './reducers/chat';
import { endpointConfig } from './reducers/endpointConfig';
import { favourite } from './reducers/favourite';
import { lang } from './reducers/lang';
import { list } from './reducers/list';
import { network } from './reducers/network';
import { recentlySearch } from './reducers/recentlySearch';
import { slider } from './reducers/slider';
import { socket } from './reducers/socket';
import type { AppAction } from './types';

const reducers = {
  auth,
  lang,
  network,
  list,
  socket,
  chat,
  cart,
  slider,
  recentlySearch,
  favourite,
  endpointConfig,
};

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** Every action reaches all eleven reducers, each with its own slice. */
export const rootReducer = combineReducers(reducers) as unknown as Reducer<RootState, AppAction>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Everything stored is plain JSON, so the serializability check finds nothing. The
    // mutation check stays: in development it catches a reducer or screen that edits a slice.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The one store of the process, created when this module is first loaded. */
export const store = createAppStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export * as ActionTypes from './actionTypes';
export type * from './types';
