import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

const withVersion = (address: string, version: string) =>
  `${address}${address.includes('?') ? '&' : '?'}v=${encodeURIComponent(version)}`;

/**
 * The style with its sprite, glyph and tile addresses naming the prepared data's version, so
 * that a browser may keep what they answer until the data changes. Without a version the
 * style is returned as it is.
 */
export function versionedStyle(
  style: StyleSpecification,
  version: string | null,
): StyleSpecification {
  if (!version) return style;
  const sources = Object.fromEntries(
    Object.entries(style.sources).map(([id, source]) => [
      id,
      'tiles' in source && source.tiles
        ? { ...source, tiles: source.tiles.map((tile) => withVersion(tile, version)) }
        : source,
    ]),
  ) as StyleSpecification['sources'];
  return {
    ...style,
    ...(typeof style.sprite === 'string' ? { sprite: withVersion(style.sprite, version) } : {}),
    ...(style.glyphs ? { glyphs: withVersion(style.glyphs, version) } : {}),
    sources,
  };
}
