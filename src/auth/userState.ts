import { atom } from 'jotai';

import { localStorageEffect } from '../app/core/localStorageEffect';

import type { UserProfile } from './UserProfile';

/** The signed-in user's profile; null while nobody is signed in. Written only by the sign-in flows. */
export const userState = atom<UserProfile | null>(null);
userState.debugLabel = 'userState';

/** The last code-flow sign-out has not been followed by a sign-in: ask for a fresh login. */
export const hasExplicitlyLoggedOut = localStorageEffect<boolean>('hasExplicitlyLoggedOut', false);
hasExplicitlyLoggedOut.debugLabel = 'hasExplicitlyLoggedOut';

export const isLoggedInState = atom((get) => get(userState) !== null);
isLoggedInState.debugLabel = 'isLoggedInState';

/** Tokens are kept but the profile could not be loaded because the identity service was out
 * of reach; it is loaded again when the service answers. */
export const profilePendingState = atom(false);
profilePendingState.debugLabel = 'profilePendingState';
