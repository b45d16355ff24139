import type { RefObject } from 'react';

export type WheelZoomEvent = { deltaY: number; offsetX: number; offsetY: number };

/** Wheel zoom exists on the web platform only. */
export function useWheelZoom(
  _image: RefObject<unknown>,
  _area: RefObject<unknown>,
  _onWheel: (event: WheelZoomEvent) => void,
  _chartId: string | null,
): void {}
