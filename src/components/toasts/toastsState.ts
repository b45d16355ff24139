import { atom } from 'jotai';

import type { Toast } from './toastList';

/** The toasts in the order they were added; each stays until the user closes it. */
export const toastsState = atom<readonly Toast[]>([]);
toastsState.debugLabel = 'toastsState';
