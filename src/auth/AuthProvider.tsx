import type { ReactNode } from 'react';

import { isDesktop, isPanel } from '../app/core/hostFlags';

import { AuthContext } from './authContext';
import { useCodeFlowAuth } from './useCodeFlowAuth';
import { useDeviceFlowAuth } from './useDeviceFlowAuth';

type Props = { children?: ReactNode };

export function CodeAuthProvider({ children }: Props) {
  return <AuthContext.Provider value={useCodeFlowAuth()}>{children}</AuthContext.Provider>;
}

export function DeviceAuthProvider({ children }: Props) {
  return <AuthContext.Provider value={useDeviceFlowAuth()}>{children}</AuthContext.Provider>;
}

/**
 * Chosen once when the app loads: the device flow in the desktop shell and the simulator
 * panel, the code flow elsewhere. Needs a Suspense boundary above it (the persisted
 * sign-out flag is read from the key-value store on first use).
 */
export const AuthProvider: (props: Props) => ReactNode =
  isDesktop || isPanel ? DeviceAuthProvider : CodeAuthProvider;
