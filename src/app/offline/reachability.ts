import { retryDelay } from '../../lib/retryDelay';

/** Phones ask for the network state again this long after each answer. */
export const NETWORK_QUERY_INTERVAL_MS = 5000;

/** The probe address: the time makes every request new, so no cache can answer it. */
export function probeUrl(staticUrl: string, now: number): string {
  return `${staticUrl}/offline_detection?${now}`;
}

type FetchLike = (
  url: string,
  init: { method: 'GET'; cache: 'no-store' },
) => Promise<{ ok: boolean }>;

/** One probe: true for any 2xx answer, false for an error status or no answer at all. */
export async function probeReachability(
  staticUrl: string,
  fetchImpl: FetchLike = fetch,
  now: () => number = Date.now,
): Promise<boolean> {
  try {
    const response = await fetchImpl(probeUrl(staticUrl, now()), {
      method: 'GET',
      cache: 'no-store',
    });
    return response.ok;
  } catch {
    return false;
  }
}

type EventSource = {
  addEventListener: (type: 'online' | 'offline', listener: () => void) => void;
  removeEventListener: (type: 'online' | 'offline', listener: () => void) => void;
};

/**
 * The web method: "offline" sets offline at once; "online" sends a probe, and only a
 * successful probe sets online. A failed probe is retried with back-off until one succeeds,
 * the browser reports "offline" again, or watching stops. Returns the function that stops.
 */
export function watchWebReachability({
  events,
  probe,
  setOnline,
  onProbeFailed,
}: {
  events: EventSource;
  probe: () => Promise<boolean>;
  setOnline: (online: boolean) => void;
  onProbeFailed: () => void;
}): () => void {
  // Bumped by every "offline" event and by stopping: a probe sent before it is void.
  let offlineEpoch = 0;
  // Bumped by every "online" event: only the latest one keeps retrying.
  let onlineEpoch = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const cancelRetry = () => {
    clearTimeout(retry);
    retry = undefined;
  };

  const attempt = (episode: number, failures: number) => {
    const epoch = offlineEpoch;
    void probe().then((reachable) => {
      if (epoch !== offlineEpoch) return;
      if (reachable) {
        cancelRetry();
        setOnline(true);
        return;
      }
      onProbeFailed();
      if (episode !== onlineEpoch) return;
      retry = setTimeout(() => attempt(episode, failures + 1), retryDelay(failures + 1));
    });
  };

  const onOnline = () => {
    onlineEpoch += 1;
    cancelRetry();
    attempt(onlineEpoch, 0);
  };
  const onOffline = () => {
    offlineEpoch += 1;
    cancelRetry();
    setOnline(false);
  };

  events.addEventListener('online', onOnline);
  events.addEventListener('offline', onOffline);
  return () => {
    offlineEpoch += 1;
    cancelRetry();
    events.removeEventListener('online', onOnline);
    events.removeEventListener('offline', onOffline);
  };
}

export type NetworkState = { isInternetReachable?: boolean | null } | null | undefined;

/**
 * The phone method: ask for the network state, take its answer, and ask again 5000 ms after
 * each answer, so that at most one query is outstanding. A query that fails counts as not
 * reachable and the polling goes on. Returns the function that stops; an answer arriving
 * after it changes nothing.
 */
export function pollNetworkState({
  query,
  setOnline,
  intervalMs = NETWORK_QUERY_INTERVAL_MS,
}: {
  query: () => Promise<NetworkState>;
  setOnline: (online: boolean) => void;
  intervalMs?: number;
}): () => void {
  let stopped = false;
  let next: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    query()
      .then(
        (state) => state?.isInternetReachable === true,
        () => false,
      )
      .then((reachable) => {
        if (stopped) return;
        setOnline(reachable);
        next = setTimeout(run, intervalMs);
      });
  };
  run();
  return () => {
    stopped = true;
    clearTimeout(next);
  };
}
