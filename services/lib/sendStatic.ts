import { statSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text compresses well; images, fonts and tiles are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
// The web export's bundle and asset names carry a hash of their content.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/** The encoding to answer with: Brotli before gzip, neither where `q=0` refuses it. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/** Hashed file names never change content, so browsers may keep them; all else is revalidated. */
export const cacheControlFor = (pathname: string): string =>
  HASHED_NAME.test(pathname) ? CACHE_FOREVER : CACHE_REVALIDATE;

type Versions = { body: Buffer } & Partial<Record<Encoding, Buffer>>;

function encode(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

type BodyOptions = {
  /** What the compressed copies are kept under, until `stamp` changes. */
  key: string;
  stamp: string;
  body: () => Buffer;
  type: string;
  cacheControl: string;
  /** Sent as `ETag`; a request that names it in `If-None-Match` is answered 304. */
  etag?: string;
  /** Compress whatever the type (binary data that compresses well); else by the type. */
  compress?: boolean;
};

/**
 * The entity tag of a version text: weak, since the gzip, Brotli and plain bodies of one
 * version share it.
 */
export const entityTag = (version: string): string => `W/"${version.replace(/[^\w.-]/g, '')}"`;

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/**
 * Answers 304 when the request's `If-None-Match` names the tag (or `*`): the client's copy
 * is current. True when answered.
 */
export function answerNotModified(
  req: IncomingMessage,
  res: ServerResponse,
  headers: { etag: string; cacheControl: string },
): boolean {
  const named = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map(opaqueTag);
  if (!named.includes(opaqueTag(headers.etag)) && !named.includes('*')) return false;
  res.writeHead(304, { ETag: headers.etag, 'Cache-Control': headers.cacheControl });
  res.end();
  return true;
}

export type StaticSender = {
  /** Answers 200 with the body, compressed when the type compresses and the client accepts it. */
  sendBody: (req: IncomingMessage, res: ServerResponse, options: BodyOptions) => void;
  /** Answers a file of a folder that does not change while served (the web export, icons). */
  sendFile: (
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    options: { type: string; cacheControl: string },
  ) => void;
};

/** A sender that compresses each body once and keeps the copies for its own server. */
export function createStaticSender(): StaticSender {
  const kept = new Map<string, { stamp: string; versions: Versions }>();

  const sendBody: StaticSender['sendBody'] = (req, res, options) => {
    const { etag, cacheControl } = options;
    if (etag && answerNotModified(req, res, { etag, cacheControl })) return;
    let entry = kept.get(options.key);
    if (entry?.stamp !== options.stamp) {
      entry = { stamp: options.stamp, versions: { body: options.body() } };
      kept.set(options.key, entry);
    }
    const { versions } = entry;
    const encoding =
      (options.compress ?? COMPRESSIBLE.test(options.type))
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
    const headers: Record<string, string> = {
      'Content-Type': options.type,
      'Cache-Control': cacheControl,
      Vary: 'Accept-Encoding',
    };
    if (etag) headers.ETag = etag;
    let payload = versions.body;
    if (encoding) {
      payload = versions[encoding] ??= encode(versions.body, encoding);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(payload.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };

  const sendFile: StaticSender['sendFile'] = (req, res, file, options) => {
    const { mtimeMs, size } = statSync(file);
    sendBody(req, res, {
      ...options,
      key: file,
      stamp: `${mtimeMs}:${size}`,
      body: () => readFileSync(file),
    });
  };

  return { sendBody, sendFile };
}
