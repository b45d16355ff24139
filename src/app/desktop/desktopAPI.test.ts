import { escapeHtml } from '../../lib/escapeHtml';
import { desktopAPI, hasDesktopBridge, type DesktopBridge } from './desktopAPI';
import { safeFileName } from './safeFileName';

type BridgeWindow = { desktopAPI?: Partial<DesktopBridge> };
const host = globalThis as BridgeWindow;

afterEach(() => delete host.desktopAPI);

describe('the desktop-shell bridge', () => {
  it('does nothing and throws nothing without the shell', async () => {
    expect(hasDesktopBridge()).toBe(false);
    expect(() => {
      desktopAPI.reload();
      desktopAPI.quitAndInstall();
      desktopAPI.focus();
      desktopAPI.addUpdateAvailableListener(() => undefined)();
    }).not.toThrow();
    // Waiting callers must not take a missing shell for a saved file.
    await expect(
      desktopAPI.saveFlightPlan({ filename: 'a.pln', content: '', mimeType: 'text/xml' }),
    ).rejects.toThrow('not available');
    await expect(desktopAPI.printChart('blob:x')).rejects.toThrow('not available');
  });

  it("passes calls to the shell and hands back the shell's removers", () => {
    const remove = jest.fn();
    const shell = {
      reload: jest.fn(),
      focus: jest.fn(),
      addUpdateErrorListener: jest.fn(() => remove),
    };
    host.desktopAPI = shell;
    const handler = jest.fn();
    desktopAPI.reload();
    desktopAPI.focus();
    desktopAPI.addUpdateErrorListener(handler)();
    expect(shell.reload).toHaveBeenCalledTimes(1);
    expect(shell.focus).toHaveBeenCalledTimes(1);
    expect(shell.addUpdateErrorListener).toHaveBeenCalledWith(handler);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('offers only a base name to the save dialog and passes the save failure on', async () => {
    const saveFlightPlan = jest.fn(() => Promise.reject(new Error('disk full')));
    host.desktopAPI = { saveFlightPlan };
    await expect(
      desktopAPI.saveFlightPlan({
        filename: '../../.ssh/authorized_keys',
        content: 'x',
        mimeType: 'text/plain',
      }),
    ).rejects.toThrow('disk full');
    expect(saveFlightPlan).toHaveBeenCalledWith({
      filename: 'authorized_keys',
      content: 'x',
      mimeType: 'text/plain',
    });
  });
});

describe('names and texts from the services', () => {
  it.each([
    ['EGLL-EHAM.pln', 'EGLL-EHAM.pln'],
    ['C:\\Users\\me\\flight.fms', 'flight.fms'],
    ['/etc/passwd', 'passwd'],
    ['..', 'flightplan'],
    ['flights/', 'flightplan'],
    ['fl\u0000ight\n.pln', 'flight.pln'],
    ['', 'flightplan'],
  ])('the file name %p is offered as %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('escapes every character that could open markup or leave an attribute', () => {
    expect(escapeHtml(`<img src=x onerror="a('&')">`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;&amp;&#39;)&quot;&gt;',
    );
  });
});
