import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { frameAncestorsPolicy, startAppServer, type RunningApp } from './appServer';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/assets/fonts/web/Inter-Regular.${HASH}.woff2`;
const script = 'console.log("start");'.repeat(200);

let dir: string;
let app: RunningApp;

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw GET, so that the test decides what encodings it accepts and sees the bytes sent. */
const get = (pathname: string, acceptEncoding?: string) =>
  new Promise<Answer>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${app.origin}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });

const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'skyplates-app-'));
  const file = (pathname: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, pathname)), { recursive: true });
    writeFileSync(path.join(dir, pathname), content);
  };
  file('/index.html', `<html><head></head><body><script src="${BUNDLE}"></script></body></html>`);
  file(BUNDLE, script);
  file(FONT, Buffer.alloc(4000, 7));
  file('/favicon.ico', Buffer.alloc(300, 1));
  app = await startAppServer({ dir, servicesOrigin: 'http://127.0.0.1:8787' });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the app server', () => {
  it.each([
    { name: 'Brotli before gzip', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip where Brotli is refused', accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { name: 'any encoding through a wildcard', accept: '*', encoding: 'br' },
    { name: 'plain bytes without the header', accept: undefined, encoding: undefined },
    {
      name: 'plain bytes where both are refused',
      accept: 'identity, gzip;q=0',
      encoding: undefined,
    },
  ])('sends a bundle file compressed as accepted: $name', async ({ accept, encoding }) => {
    const answer = await get(BUNDLE, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).toString()).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 4);
  });

  it.each([
    {
      name: 'a hashed bundle file',
      pathname: BUNDLE,
      cache: 'public, max-age=31536000, immutable',
    },
    {
      name: 'a hashed font, not compressed again',
      pathname: FONT,
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'a file without a hash', pathname: '/favicon.ico', cache: 'no-cache' },
    { name: 'the page at a deep link', pathname: '/flights/42', cache: 'no-cache' },
  ])('lets browsers keep only what cannot change: $name', async ({ pathname, cache }) => {
    const answer = await get(pathname, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
    if (pathname === FONT) expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('sets the host flags it is given on the window before the app starts', async () => {
    const host = await startAppServer({
      dir,
      servicesOrigin: 'http://127.0.0.1:8787',
      hostFlags: { isDesktop: true, desktopPlatform: 'linux' },
    });
    try {
      const page = await (await fetch(`${host.origin}/`)).text();
      expect(page).toContain(
        'window["isDesktop"]=true;window["desktopPlatform"]="linux";</script>',
      );
      expect(page.indexOf('isDesktop')).toBeLessThan(page.indexOf(BUNDLE));
    } finally {
      await host.close();
    }
  });

  it('sends the page compressed, telling it where the services are', async () => {
    const answer = await get('/', 'gzip');
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded(answer).toString()).toContain(
      'window.__SKYPLATES_SERVICES__="http://127.0.0.1:8787"',
    );
  });

  it.each([BUNDLE, '/', '/flights/42', '/missing.js'])(
    'lets only the app and the panel host page frame %s',
    async (pathname) => {
      const answer = await get(pathname);
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self' coui:");
    },
  );
});

describe('who may frame the app', () => {
  it.each([
    {
      name: 'a host page on the web by its origin',
      host: 'http://127.0.0.1:5173',
      policy: "frame-ancestors 'self' http://127.0.0.1:5173",
    },
    {
      name: "the simulator's own page by its scheme",
      host: 'coui://html_ui',
      policy: "frame-ancestors 'self' coui:",
    },
  ])('names $name', ({ host, policy }) => {
    expect(frameAncestorsPolicy(host)).toBe(policy);
  });
});
