import type { createStore } from 'jotai';

import { logger } from '../app/core/logger';
import { retryDelay } from '../lib/retryDelay';

import { getUserProfile } from './getUserProfile';
import { isServiceUnreachable } from './isServiceUnreachable';
import { profilePendingState, userState } from './userState';

export type ProfileLoaderDeps = {
  store: ReturnType<typeof createStore>;
  /** Ends the session once the identity service has refused its tokens. */
  onRefused: (failure: unknown) => Promise<void>;
  /** Runs `retry` after `ms`; returns what cancels it. Tests pass their own clock. */
  schedule?: (retry: () => void, ms: number) => () => void;
};

const timeout = (retry: () => void, ms: number) => {
  const id = setTimeout(retry, ms);
  return () => clearTimeout(id);
};

/**
 * Loads the signed-in user's profile. A refusal ends the session; a service out of reach
 * keeps the tokens, marks the profile pending (the app shows it is offline) and tries
 * again with growing pauses until the service answers or the session ends (`stop`).
 */
export function createProfileLoader({ store, onRefused, schedule = timeout }: ProfileLoaderDeps) {
  let failures = 0;
  let cancelRetry: (() => void) | null = null;

  const stop = () => {
    cancelRetry?.();
    cancelRetry = null;
    failures = 0;
    store.set(profilePendingState, false);
  };

  async function load(): Promise<void> {
    cancelRetry?.();
    cancelRetry = null;
    try {
      const profile = await getUserProfile();
      stop();
      store.set(userState, profile);
    } catch (failure) {
      if (!isServiceUnreachable(failure)) {
        stop();
        await onRefused(failure);
        return;
      }
      failures += 1;
      logger.warning('The identity service is out of reach; the profile is loaded again later.');
      store.set(profilePendingState, true);
      cancelRetry = schedule(() => void load(), retryDelay(failures));
    }
  }

  return { load, stop };
}

export type ProfileLoader = ReturnType<typeof createProfileLoader>;
