import type { MapCamera } from './useMapCamera';
import type { LngLatBox, Padding } from './cameraRules';

/** The members of the web map library's map object that the camera uses. */
export type WebCameraMap = {
  fitBounds(box: LngLatBox, options: object): unknown;
  flyTo(options: object): unknown;
  jumpTo(options: object): unknown;
  easeTo(options: object): unknown;
  getZoom(): number;
  getBearing(): number;
  getPadding(): Partial<Padding>;
  once(event: 'moveend', listener: () => void): unknown;
};

const samePadding = (a: Padding, b: Partial<Padding>) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/**
 * The camera of the phone builds' map SDK, over the web map library: padding stays with the
 * camera after a fit, as it does there, and a heading or padding change made while a fit or
 * fly is under way waits for its end instead of cutting it short.
 */
export function webCamera(map: WebCameraMap): MapCamera {
  let flying = false;
  let pending: { bearing?: number; padding?: Padding; duration?: number } | null = null;

  const settle = () => {
    flying = false;
    const next = pending;
    pending = null;
    if (next) apply(next);
  };
  let generation = 0;
  // A new move stops the one under way, which ends it: only the newest move's end counts.
  const fly = (duration: number, start: () => void) => {
    generation += 1;
    const mine = generation;
    flying = false;
    start();
    flying = true;
    pending = null;
    const end = () => {
      if (mine === generation && flying) settle();
    };
    map.once('moveend', end);
    // A fit that needs no move never ends.
    setTimeout(end, duration + 500);
  };
  const apply = ({ bearing, padding, duration }: NonNullable<typeof pending>) => {
    const turn = bearing !== undefined && bearing !== map.getBearing();
    const pad = padding !== undefined && !samePadding(padding, map.getPadding());
    if (!turn && !pad) return;
    const options = { ...(turn ? { bearing } : {}), ...(pad ? { padding } : {}) };
    if (duration) map.easeTo({ ...options, duration });
    else map.jumpTo(options);
  };
  const change = (next: NonNullable<typeof pending>) => {
    if (flying) pending = { ...pending, ...next };
    else apply(next);
  };

  return {
    fitBounds: (box, { padding, duration }) =>
      fly(duration, () => map.fitBounds(box, { padding, duration, absolutePadding: true })),
    flyTo: (options) => fly(options.duration, () => map.flyTo(options)),
    jumpTo: ({ bearing, padding }) => change({ bearing, padding }),
    easeTo: ({ padding, duration }) => change({ padding, duration }),
    getZoom: () => map.getZoom(),
  };
}
