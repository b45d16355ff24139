import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Handler, ServiceContext } from '../lib/http';
import {
  answerNotModified,
  CACHE_FOREVER,
  CACHE_REVALIDATE,
  createStaticSender,
  entityTag,
} from '../lib/sendStatic';
import {
  FONTS,
  GLYPHS_DIR,
  LAYERS_FILE,
  SPRITE_NAME,
  spriteFile,
  STAMP_FILE,
  TILE_MAX_ZOOM,
} from './files';
import { buildStyle } from './style/buildStyle';
import { versionedStyle } from './style/versionedStyle';
import { createTileSource, type TileSource } from './tiles';

const PREFIX = '/enroute';
const TILE_PATH = /^\/enroute\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.pbf$/;
const GLYPH_PATH = /^\/enroute\/fonts\/([^/]+)\/(\d{1,5})-(\d{1,5})\.pbf$/;
const SPRITE_PATH = new RegExp(`^/enroute/sprites/${SPRITE_NAME}(@2x)?\\.(json|png)$`);

const CONTENT_TYPES = {
  json: 'application/json; charset=utf-8',
  png: 'image/png',
  pbf: 'application/x-protobuf',
} as const;

/** The preparation stamp: the served files stay the same while it does. */
function preparedStamp(): string | null {
  return existsSync(STAMP_FILE) ? readFileSync(STAMP_FILE, 'utf8').trim() || null : null;
}

/**
 * The first font of a requested stack that the service holds. The stack comes from the URL,
 * so it only ever selects one of the known fonts and never names a file itself.
 */
function knownFont(stack: string): string | null {
  let names: string[];
  try {
    names = decodeURIComponent(stack).split(',');
  } catch {
    return null;
  }
  return names.map((n) => n.trim()).find((n) => Object.hasOwn(FONTS, n)) ?? null;
}

/**
 * The map service: the style (`/enroute/style.json`), vector tiles, glyphs and sprite sheets.
 * Served without a token, like the map style the app fetches with a plain request.
 *
 * The style names its tiles, glyphs and sprites with the preparation stamp, and those
 * addresses may be kept by browsers for good: new data comes with a new stamp and so new
 * addresses. The style itself, and any address without the current stamp, is revalidated
 * (`ETag`). The style, glyphs and sprite indexes go out compressed.
 */
export function enrouteService(
  ctx: ServiceContext,
  tiles: TileSource = createTileSource(),
): Handler {
  const base = `${ctx.origin}${PREFIX}`;
  const stamp = preparedStamp();
  if (!stamp || !existsSync(LAYERS_FILE))
    console.warn(
      `enroute: no prepared map data in ${path.dirname(LAYERS_FILE)}; run the data preparation (npm start or npm test)`,
    );
  const styleBody = Buffer.from(JSON.stringify(versionedStyle(buildStyle(base), stamp)));
  const styleTag = entityTag(createHash('sha256').update(styleBody).digest('hex').slice(0, 16));
  const { sendBody } = createStaticSender();

  /** Cache headers of a tile, glyph or sprite address; no tag for data of unknown version. */
  const assetCaching = (url: URL) => ({
    cacheControl: stamp && url.searchParams.get('v') === stamp ? CACHE_FOREVER : CACHE_REVALIDATE,
    etag: stamp ? entityTag(stamp) : undefined,
  });

  const sendAsset = (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    file: string,
    type: string,
    compress?: boolean,
  ) =>
    sendBody(req, res, {
      ...assetCaching(url),
      key: file,
      stamp: stamp ?? '',
      body: () => readFileSync(file),
      type,
      compress,
    });

  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = url.pathname;
    if (pathname === `${PREFIX}/style.json`) {
      sendBody(req, res, {
        key: 'style',
        stamp: styleTag,
        body: () => styleBody,
        type: CONTENT_TYPES.json,
        cacheControl: CACHE_REVALIDATE,
        etag: styleTag,
      });
      return true;
    }
    const tile = TILE_PATH.exec(pathname);
    if (tile) {
      const [z, x, y] = [Number(tile[1]), Number(tile[2]), Number(tile[3])];
      if (z > TILE_MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return false;
      const { cacheControl, etag } = assetCaching(url);
      if (etag && answerNotModified(req, res, { etag, cacheControl })) return true;
      const bytes = await tiles.tile(z, x, y);
      if (!bytes) return false;
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES.pbf,
        'Content-Length': bytes.length,
        'Cache-Control': cacheControl,
        ...(etag ? { ETag: etag } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return true;
    }
    const glyphs = GLYPH_PATH.exec(pathname);
    if (glyphs) {
      const font = knownFont(glyphs[1]);
      const start = Number(glyphs[2]);
      if (!font || start % 256 !== 0 || Number(glyphs[3]) !== start + 255 || start > 65280)
        return false;
      const file = path.join(GLYPHS_DIR, font, `${start}-${start + 255}.pbf`);
      if (!existsSync(file)) return false;
      // Glyph ranges are mostly zeros: they shrink by about two fifths.
      sendAsset(req, res, url, file, CONTENT_TYPES.pbf, true);
      return true;
    }
    const sprite = SPRITE_PATH.exec(pathname);
    if (sprite) {
      const ext = sprite[2] as 'json' | 'png';
      const file = spriteFile(sprite[1] ? 2 : 1, ext);
      if (!existsSync(file)) return false;
      sendAsset(req, res, url, file, CONTENT_TYPES[ext]);
      return true;
    }
    return false;
  };
}
