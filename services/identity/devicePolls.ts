export const DEVICE_GRANT = 'urn:ietf:params:oauth:grant-type:device_code';
/** How much sooner than its interval a poll may come, for the timers of client and service. */
const POLL_SLACK_MS = 50;

/**
 * The device flow's polling pace: a pending code polled again before its interval has
 * passed is answered `slow_down`, and its interval grows by five seconds each time.
 */
export function createDevicePolls() {
  const polls = new Map<string, { interval: number; last?: number; expires: number }>();
  return {
    issued(deviceCode: string, interval: number, expiresIn: number) {
      const now = Date.now();
      for (const [code, poll] of polls) if (poll.expires < now) polls.delete(code);
      polls.set(deviceCode, { interval, expires: now + expiresIn * 1000 });
    },
    /** The answer that replaces a pending one, when the poll came too soon. */
    polled(deviceCode: string, error: unknown) {
      const poll = polls.get(deviceCode);
      if (!poll) return undefined;
      if (error !== 'authorization_pending') {
        polls.delete(deviceCode);
        return undefined;
      }
      const now = Date.now();
      const tooSoon =
        poll.last !== undefined && now - poll.last < poll.interval * 1000 - POLL_SLACK_MS;
      poll.last = now;
      if (!tooSoon) return undefined;
      poll.interval += 5;
      return {
        error: 'slow_down',
        error_description: `poll at most every ${poll.interval} seconds`,
      };
    },
    clear: () => polls.clear(),
  };
}
