import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

import { sendJson, type Handler, type ServiceContext } from '../lib/http';
import { FONTS, GLYPHS_DIR, LAYERS_FILE, SPRITE_NAME, spriteFile, STAMP_FILE } from './files';
import { buildStyle } from './style/buildStyle';
import { createTileSource, type TileSource } from './tiles';

const PREFIX = '/enroute';
const TILE_PATH = /^\/enroute\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.pbf$/;
const GLYPH_PATH = /^\/enroute\/fonts\/([^/]+)\/(\d{1,5})-(\d{1,5})\.pbf$/;
const SPRITE_PATH = new RegExp(`^/enroute/sprites/${SPRITE_NAME}(@2x)?\\.(json|png)$`);

const CONTENT_TYPES = { json: 'application/json; charset=utf-8', png: 'image/png' } as const;

function send(res: ServerResponse, contentType: string, body: Uint8Array): void {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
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
 */
export function enrouteService(
  ctx: ServiceContext,
  tiles: TileSource = createTileSource(),
): Handler {
  const base = `${ctx.origin}${PREFIX}`;
  if (!existsSync(STAMP_FILE) || !existsSync(LAYERS_FILE))
    console.warn(
      `enroute: no prepared map data in ${path.dirname(LAYERS_FILE)}; run the data preparation (npm start or npm test)`,
    );
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = url.pathname;
    if (pathname === `${PREFIX}/style.json`) {
      sendJson(res, 200, buildStyle(base));
      return true;
    }
    const tile = TILE_PATH.exec(pathname);
    if (tile) {
      const bytes = await tiles.tile(Number(tile[1]), Number(tile[2]), Number(tile[3]));
      if (!bytes) return false;
      send(res, 'application/x-protobuf', bytes);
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
      send(res, 'application/x-protobuf', readFileSync(file));
      return true;
    }
    const sprite = SPRITE_PATH.exec(pathname);
    if (sprite) {
      const ext = sprite[2] as 'json' | 'png';
      const file = spriteFile(sprite[1] ? 2 : 1, ext);
      if (!existsSync(file)) return false;
      send(res, CONTENT_TYPES[ext], readFileSync(file));
      return true;
    }
    return false;
  };
}
