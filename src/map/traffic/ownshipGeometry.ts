/**
 * The marker's box for a map-zoom setting in percent: 84 x 90 points times s, itself scaled
 * by s about its centre, with the aircraft standing at its centre.
 */
export function ownshipMarkerBox(mapZoomPercent: number) {
  const s = mapZoomPercent / 100;
  return { width: 84 * s, height: 90 * s, scale: s, x: 42 * s, y: 45 * s };
}
