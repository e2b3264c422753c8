/*
 * Builds the Redux store from the root reducer with thunk middleware and ties it to redux-persist,
 * while passing on the neighbouring modules' exports.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './rootReducer';

export { rootReducer, rootPersistConfig, ROOT_VERSION } from './rootReducer';
export type { RootState } from './rootReducer';
export { createAsyncMigrate } from './createAsyncMigrate';
export { migrations } from './migrations';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const store = legacy_createStore(rootReducer, applyMiddleware(thunk));

/**
 * Restoring begins as soon as this module is imported, so an import alone already reads the
 * storage.
 */
export const persistor = persistStore(store);
