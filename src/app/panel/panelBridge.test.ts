import { logger } from '../core/logger';
import { openBrowserWithURL, panelStorage, sendFocusEvent, setRetina } from './panelBridge';

type ParentWindow = { parent?: unknown };
const page = globalThis as unknown as ParentWindow;
const ownParent = page.parent;

/** A host page that answers every request with `answer`. */
function hostAnswering(answer: unknown) {
  const posted: unknown[] = [];
  page.parent = {
    postMessage: (message: unknown, _origin: string, [port]: MessagePort[]) => {
      posted.push(message);
      port.postMessage(answer);
      setTimeout(() => port.close(), 10);
    },
  };
  return posted;
}

afterEach(() => {
  page.parent = ownParent;
  jest.restoreAllMocks();
});

describe('the panel senders', () => {
  it.each([
    {
      name: 'OPEN_URL',
      send: () => openBrowserWithURL('https://x'),
      log: 'Failed to open browser from panel',
    },
    {
      name: 'FOCUS_EVENT',
      send: () => sendFocusEvent('focus'),
      log: 'Failed to send focus event to panel',
    },
  ])('log "$log" when $name has no window to go to', async ({ send, log }) => {
    page.parent = undefined;
    const err = jest.spyOn(logger, 'err').mockImplementation(() => undefined);
    send();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(err).toHaveBeenCalledWith(log, expect.objectContaining({ message: 'Invalid target' }));
  });

  it.each([
    { name: 'a stored text as that text', answer: 'EGLL', expected: 'EGLL' },
    { name: 'an empty text as null', answer: '', expected: null },
    { name: 'an answer that is no text as null', answer: { value: 'EGLL' }, expected: null },
  ])("reads $name from the host's store", async ({ answer, expected }) => {
    const posted = hostAnswering(answer);
    await expect(panelStorage.getValue('lastAirport')).resolves.toBe(expected);
    expect(posted).toEqual([{ action: 'GET_VALUE', payload: { key: 'lastAirport' } }]);
  });

  it('stores the retina choice under "forceRetina" as text', async () => {
    const posted = hostAnswering(undefined);
    await setRetina(true);
    expect(posted).toEqual([
      { action: 'SET_VALUE', payload: { key: 'forceRetina', value: 'true' } },
    ]);
  });
});
