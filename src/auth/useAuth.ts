import { useContext } from 'react';

import type { AuthState } from './AuthState';
import { AuthContext } from './authContext';

/** The sign-in state of the flow the app runs. */
export function useAuth(): AuthState {
  return useContext(AuthContext);
}
