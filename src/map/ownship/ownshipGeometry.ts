import type { AnchorPoint } from '../../screens/settings/settingsState';

/** The aircraft image at scale 1, in points. */
export const OWNSHIP_WIDTH = 40;
export const OWNSHIP_HEIGHT = 42;

/**
 * The marker's box for a map-zoom setting in percent: 84 x 90 points times s, itself scaled
 * by s about its centre, with the aircraft standing at its centre.
 */
export function ownshipMarkerBox(mapZoomPercent: number) {
  const s = mapZoomPercent / 100;
  return { width: 84 * s, height: 90 * s, scale: s, x: 42 * s, y: 45 * s };
}

/**
 * Where the aircraft image stands for a point (x, y) at scale w: the nose ("tip") or the
 * middle ("center") on the point, turned about that same place.
 */
export function ownshipImageFrame(x: number, y: number, w: number, anchor: AnchorPoint) {
  const width = OWNSHIP_WIDTH * w;
  const height = OWNSHIP_HEIGHT * w;
  return {
    left: x - width / 2,
    top: anchor === 'tip' ? y : y - height / 2,
    width,
    height,
    transformOrigin: anchor === 'tip' ? 'top' : 'center',
  } as const;
}
