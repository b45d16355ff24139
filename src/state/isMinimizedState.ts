import { atom } from 'jotai';

/** The pinboard bar is minimised. */
export const isMinimizedState = atom(false);
isMinimizedState.debugLabel = 'isMinimizedState';
