import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { guardedListener } from './requestGuard';

describe('guarded request listener', () => {
  let server: Server;
  let origin: string;
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  beforeAll(async () => {
    server = createServer(
      guardedListener('test', 'http://test', async (_req, res, url) => {
        if (url.pathname === '/throws') throw new Error('thrown at once');
        if (url.pathname === '/rejects') {
          await Promise.resolve();
          throw new Error('rejected later');
        }
        res.end('fine');
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    { name: 'a thrown failure', path: '/throws', message: 'thrown at once' },
    { name: 'a rejected one', path: '/rejects', message: 'rejected later' },
  ])('answers $name with 500 and logs it, then goes on answering', async ({ path, message }) => {
    const failed = await fetch(`${origin}${path}`);
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: 'internal_error' });
    expect(errors).toHaveBeenCalledWith('test: request failed', message);
    expect(await (await fetch(`${origin}/ok`)).text()).toBe('fine');
  });
});
