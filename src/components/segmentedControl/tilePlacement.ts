export type TileMove = 'jump' | 'animate';

/**
 * How the tile reaches the current segment: a first layout or a resize jumps, so that the
 * tile is never seen sliding into place; the panel always jumps, since its host draws
 * animations poorly.
 */
export function tileMove({
  width,
  placedWidth,
  hasAnimation,
  isPanel,
}: {
  width: number;
  placedWidth: number;
  hasAnimation: boolean;
  isPanel: boolean;
}): TileMove {
  if (width !== placedWidth) return 'jump';
  return hasAnimation && !isPanel ? 'animate' : 'jump';
}
