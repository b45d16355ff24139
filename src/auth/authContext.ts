import { createContext } from 'react';

import type { AuthState } from './AuthState';

const notInitialized = () => Promise.reject(new Error('Not initialized'));

/** What `useAuth` gives before any provider is mounted. */
export const DEFAULT_AUTH_STATE: AuthState = {
  type: null,
  initialized: false,
  user: null,
  isLoggedIn: false,
  login: notInitialized,
  logout: notInitialized,
};

export const AuthContext = createContext<AuthState>(DEFAULT_AUTH_STATE);
