import { createChannelSender, type MessageTarget } from './channelMessage';
import { acceptPanelMessage, panelRoute } from './PanelMessage';

type Posted = { message: unknown; origin: string; port: MessagePort };

/** A host page that answers each request after `replyAfterMs`, or never when null. */
function fakeHost(replyAfterMs: number | null, reply: (message: unknown) => unknown = () => 'ok') {
  const posted: Posted[] = [];
  const target: MessageTarget = {
    postMessage: (message, origin, [port]) => {
      posted.push({ message, origin, port });
      if (replyAfterMs !== null) setTimeout(() => port.postMessage(reply(message)), replyAfterMs);
    },
  };
  return { target, posted, closeAll: () => posted.forEach(({ port }) => port.close()) };
}

const HOST = 'coui://html_ui';
const TIMEOUT = 60;

describe('requests to the host page', () => {
  let host: ReturnType<typeof fakeHost> | undefined;
  afterEach(() => host?.closeAll());

  it('posts to the host origin only, with a reply port, and settles with the reply', async () => {
    host = fakeHost(5, (message) => ({ echo: message }));
    const send = createChannelSender({ target: () => host!.target, targetOrigin: () => HOST });
    const message = { action: 'GET_VALUE', payload: { key: 'k' } };
    await expect(send(message)).resolves.toEqual({ echo: message });
    expect(host.posted).toHaveLength(1);
    expect(host.posted[0].origin).toBe(HOST);
    expect(host.posted[0].port).toBeDefined();
  });

  it('settles with nothing when the host answers after the time-out, and drops the late answer', async () => {
    host = fakeHost(TIMEOUT + 40);
    const send = createChannelSender({
      target: () => host!.target,
      targetOrigin: () => HOST,
      timeoutMs: TIMEOUT,
    });
    const started = Date.now();
    await expect(send({ action: 'GET_VALUE' })).resolves.toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 5);
    // The late answer must not throw or resolve anything a second time.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

  it('keeps replies apart: each request gets its own port', async () => {
    let count = 0;
    host = fakeHost(1, () => ++count);
    const send = createChannelSender({ target: () => host!.target, targetOrigin: () => HOST });
    const answers = await Promise.all([send({ action: 'A' }), send({ action: 'B' })]);
    expect(answers.sort()).toEqual([1, 2]);
    expect(host.posted[0].port).not.toBe(host.posted[1].port);
  });

  it.each([
    ['no parent window', undefined],
    ['a parent without postMessage', {}],
  ])('fails with "Invalid target" and sends nothing given %s', async (_name, parent) => {
    const send = createChannelSender({ target: () => parent, targetOrigin: () => HOST });
    await expect(send({ action: 'OPEN_URL', payload: 'x' })).rejects.toThrow('Invalid target');
  });

  it('fails at once when the post itself throws, instead of waiting for a reply', async () => {
    const target: MessageTarget = {
      postMessage: () => {
        throw new Error('could not be cloned');
      },
    };
    const send = createChannelSender({ target: () => target, targetOrigin: () => HOST });
    await expect(send({ action: 'IMPORT_FLIGHTPLAN' })).rejects.toThrow('could not be cloned');
  });
});

describe('messages from the host page', () => {
  it.each([
    {
      name: 'a record with an action from the host origin',
      origin: HOST,
      data: { action: 'X' },
      ok: true,
    },
    {
      name: 'the same from another origin',
      origin: 'https://evil.example',
      data: { action: 'X' },
      ok: false,
    },
    { name: 'a record without action', origin: HOST, data: { type: 'LOAD_FLIGHTPLAN' }, ok: false },
    { name: 'a text', origin: HOST, data: 'LOAD_FLIGHTPLAN', ok: false },
    { name: 'null', origin: HOST, data: null, ok: false },
    { name: 'a list', origin: HOST, data: ['action'], ok: false },
  ])('$name: accepted is $ok', ({ origin, data, ok }) => {
    expect(acceptPanelMessage({ origin, data }, HOST) !== null).toBe(ok);
  });

  it.each([
    { name: 'a route string', payload: { route: 'EGLL DCT EHAM' }, route: 'EGLL DCT EHAM' },
    { name: 'an empty route', payload: { route: '' }, route: null },
    { name: 'a number', payload: { route: 42 }, route: null },
    { name: 'a control character', payload: { route: 'EGLL\nEHAM' }, route: null },
    { name: 'a C1 control character', payload: { route: 'EGLL\u0085EHAM' }, route: null },
    { name: 'a bidi override', payload: { route: 'EGLL \u202eMAHE' }, route: null },
    { name: 'a bidi isolate', payload: { route: 'EGLL \u2067EHAM\u2069' }, route: null },
    {
      name: 'letters beyond ASCII',
      payload: { route: 'EGLL DCT ÄÖÜ EHAM' },
      route: 'EGLL DCT ÄÖÜ EHAM',
    },
    { name: 'an oversized route', payload: { route: 'A'.repeat(2049) }, route: null },
    { name: 'a bare text payload', payload: 'EGLL EHAM', route: null },
    { name: 'no payload', payload: undefined, route: null },
  ])('takes the route of $name as $route', ({ payload, route }) => {
    expect(panelRoute(payload)).toBe(route);
  });
});
