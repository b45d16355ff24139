import {
  pollNetworkState,
  probeReachability,
  probeUrl,
  watchWebReachability,
  type NetworkState,
} from './reachability';
import { retryDelay } from '../../lib/retryDelay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fake window whose probe answers come from a list, one per probe. */
function webFixture(answers: boolean[]) {
  const events = new EventTarget();
  const states: boolean[] = [];
  const probe = jest.fn(() => Promise.resolve(answers.shift() ?? false));
  const onProbeFailed = jest.fn();
  const stop = watchWebReachability({
    events,
    probe,
    setOnline: (online) => states.push(online),
    onProbeFailed,
  });
  const fire = async (type: 'online' | 'offline') => {
    events.dispatchEvent(new Event(type));
    await jest.advanceTimersByTimeAsync(0);
  };
  return { states, probe, onProbeFailed, stop, fire };
}

describe('the web reachability method', () => {
  it('goes offline at once and online only after an "online" event and a good probe', async () => {
    const web = webFixture([true]);
    await web.fire('offline');
    expect(web.states).toEqual([false]);
    expect(web.probe).not.toHaveBeenCalled();
    await web.fire('online');
    expect(web.states).toEqual([false, true]);
    expect(web.probe).toHaveBeenCalledTimes(1);
  });

  it('does not stay offline after one failed probe: it retries with back-off', async () => {
    const web = webFixture([false, false, true]);
    await web.fire('offline');
    await web.fire('online');
    expect(web.states).toEqual([false]);
    expect(web.onProbeFailed).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(4999);
    expect(web.probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(web.probe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(10000);
    expect(web.probe).toHaveBeenCalledTimes(3);
    expect(web.states).toEqual([false, true]);

    // Online again: no more probes.
    await jest.advanceTimersByTimeAsync(120000);
    expect(web.probe).toHaveBeenCalledTimes(3);
  });

  it('stops retrying on an "offline" event and ignores a probe that was sent before it', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const events = new EventTarget();
    const states: boolean[] = [];
    const probe = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    watchWebReachability({
      events,
      probe,
      setOnline: (s) => states.push(s),
      onProbeFailed: jest.fn(),
    });
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    answer(true);
    await jest.advanceTimersByTimeAsync(120000);
    expect(states).toEqual([false]);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and changes nothing once stopped', async () => {
    const web = webFixture([false]);
    await web.fire('online');
    web.stop();
    await jest.advanceTimersByTimeAsync(120000);
    await web.fire('online');
    await web.fire('offline');
    expect(web.probe).toHaveBeenCalledTimes(1);
    expect(web.states).toEqual([]);
  });

  it('waits longer after each failure, at most a minute', () => {
    expect([1, 2, 3, 4, 5, 6, 10].map(retryDelay)).toEqual([
      5000, 10000, 20000, 40000, 60000, 60000, 60000,
    ]);
  });
});

describe('the reachability probe', () => {
  it('asks a fresh address each time and counts only a 2xx answer', async () => {
    const fetchImpl = jest
      .fn()
      .mockResolvedValueOnce({ ok: true })
      .mockResolvedValueOnce({ ok: false })
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const answers = [
      await probeReachability('http://s/static', fetchImpl, () => 1),
      await probeReachability('http://s/static', fetchImpl, () => 2),
      await probeReachability('http://s/static', fetchImpl, () => 3),
    ];
    expect(answers).toEqual([true, false, false]);
    expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([
      'http://s/static/offline_detection?1',
      'http://s/static/offline_detection?2',
      'http://s/static/offline_detection?3',
    ]);
    expect(probeUrl('http://s/static', 1700000000123)).toBe(
      'http://s/static/offline_detection?1700000000123',
    );
  });
});

describe('the phone network-state polling', () => {
  it('asks again 5000 ms after each answer, never while one is outstanding', async () => {
    const pending: ((state: NetworkState) => void)[] = [];
    const query = jest.fn(() => new Promise<NetworkState>((resolve) => pending.push(resolve)));
    const states: boolean[] = [];
    const stop = pollNetworkState({ query, setOnline: (s) => states.push(s) });
    await jest.advanceTimersByTimeAsync(20000);
    expect(query).toHaveBeenCalledTimes(1);

    pending[0]({ isInternetReachable: null });
    await jest.advanceTimersByTimeAsync(4999);
    expect(query).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledTimes(2);
    pending[1]({ isInternetReachable: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual([false, true]);
    stop();
  });

  it('counts a failed query as not reachable and keeps polling', async () => {
    const query = jest
      .fn<Promise<NetworkState>, []>()
      .mockRejectedValueOnce(new Error('no network module'))
      .mockResolvedValue({ isInternetReachable: true });
    const states: boolean[] = [];
    const stop = pollNetworkState({ query, setOnline: (s) => states.push(s) });
    await jest.advanceTimersByTimeAsync(5000);
    expect(states).toEqual([false, true]);
    stop();
  });

  it('ignores an answer that arrives after stopping and schedules nothing', async () => {
    let answer: (state: NetworkState) => void = () => undefined;
    const query = jest.fn(() => new Promise<NetworkState>((resolve) => (answer = resolve)));
    const setOnline = jest.fn();
    const stop = pollNetworkState({ query, setOnline });
    stop();
    answer({ isInternetReachable: true });
    await jest.advanceTimersByTimeAsync(60000);
    expect(setOnline).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(1);
  });
});
