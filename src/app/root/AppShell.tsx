import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/useAuth';
import { profilePendingState } from '../../auth/userState';
import { preloadMap } from '../../map/view/preloadMap';
import { DeviceLoginLayout } from '../../screens/login/DeviceLoginLayout';
import { LoginLayout } from '../../screens/login/LoginLayout';
import { useDebugTools } from '../debug/useDebugTools';
import { UpdatePrompt } from '../desktop/UpdatePrompt';
import { isDesktop, isPanel } from '../core/hostFlags';
import { OfflineScreen } from '../offline/OfflineScreen';
import { usePanelActions } from '../panel/usePanelActions';
import { useUIScale } from '../../screens/settings/uiScale/useUIScale';
import { useSessionLogging } from '../telemetry/useSessionLogging';
import { loadSignedInChunk } from './loadSignedInChunk';
import { useSignedOutCleanup } from './useSignedOutCleanup';

// The sign-in kind follows the host flags, which are fixed for the whole run.
const SignInLayout = isDesktop || isPanel ? DeviceLoginLayout : LoginLayout;

type SignedInChunk = Awaited<ReturnType<typeof loadSignedInChunk>>;

/**
 * The signed-in app (navigation frame, sheets, gestures and animations, the panel keyboard)
 * is a chunk of its own: the sign-in screen and the offline overlay draw without it, and it
 * loads once a session is known. Code loaded on demand in the README says how chunks work.
 * It is drawn once loaded, not through a suspending lazy component: the page would then hold
 * the first signed-in drawing back until its loading view had shown for a while.
 */
function useSignedInChunk(signedIn: boolean): SignedInChunk | null {
  const [chunk, setChunk] = useState<SignedInChunk | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (!signedIn || chunk) return;
    let gone = false;
    loadSignedInChunk().then(
      (loaded) => !gone && setChunk(loaded),
      (error: unknown) => !gone && setFailure(error),
    );
    return () => {
      gone = true;
    };
  }, [signedIn, chunk]);
  // A chunk that cannot load is the error boundary's to show.
  if (failure) throw failure;
  return chunk;
}

function Loading({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

/** The signed-in user's screen or the sign-in layout, once the session has been restored. */
export function AppShell() {
  const { user, initialized } = useAuth();
  const profilePending = useAtomValue(profilePendingState);
  // These run while the session is restored too: the panel's host talks from the start.
  useSessionLogging({ user });
  useDebugTools();
  usePanelActions();
  useUIScale();
  useSignedOutCleanup(user);
  const queryClient = useQueryClient();
  const signedIn = Boolean(user);
  const chunk = useSignedInChunk(signedIn);
  useEffect(() => {
    if (signedIn) preloadMap(queryClient);
  }, [signedIn, queryClient]);

  if (!initialized) return <Loading testID="app-shell-loading" />;
  // Kept tokens whose profile waits for the identity service: neither signed in nor out.
  const waiting = !user && profilePending;
  return (
    <>
      {user ? (
        chunk ? (
          <Suspense fallback={<Loading testID="signed-in-loading" />}>
            <chunk.SignedInApp />
          </Suspense>
        ) : (
          <Loading testID="signed-in-loading" />
        )
      ) : waiting ? (
        <Loading testID="app-shell-loading" />
      ) : (
        <SignInLayout />
      )}
      <OfflineScreen unreachable={waiting} />
      {isDesktop ? <UpdatePrompt /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
