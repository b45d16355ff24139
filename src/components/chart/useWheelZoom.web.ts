import { useEffect, useRef, type RefObject } from 'react';

import type { WheelZoomEvent } from './useWheelZoom';

export type { WheelZoomEvent } from './useWheelZoom';

const WHEEL_DEBOUNCE_MS = 20;

const asElement = (ref: RefObject<unknown>): HTMLElement | null =>
  ref.current instanceof HTMLElement ? ref.current : null;

/**
 * Wheel zoom on the chart image: only the last event of a burst acts, 20 ms after it, with the
 * cursor taken from the image's on-screen box at that event. The viewing area keeps the page
 * from scrolling or zooming. Listeners go with the chart and the viewer.
 */
export function useWheelZoom(
  image: RefObject<unknown>,
  area: RefObject<unknown>,
  onWheel: (event: WheelZoomEvent) => void,
  chartId: string | null,
): void {
  const handler = useRef(onWheel);
  handler.current = onWheel;

  useEffect(() => {
    const imageElement = asElement(image);
    const areaElement = asElement(area);
    if (!chartId || !imageElement || !areaElement) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onImageWheel = (event: WheelEvent) => {
      const box = imageElement.getBoundingClientRect();
      const zoom = {
        deltaY: event.deltaY,
        offsetX: event.clientX - box.left,
        offsetY: event.clientY - box.top,
      };
      clearTimeout(timer);
      timer = setTimeout(() => handler.current(zoom), WHEEL_DEBOUNCE_MS);
    };
    const suppress = (event: Event) => event.preventDefault();
    imageElement.addEventListener('wheel', onImageWheel, { passive: false });
    areaElement.addEventListener('wheel', suppress, { passive: false });
    areaElement.addEventListener('touchmove', suppress, { passive: false });
    return () => {
      clearTimeout(timer);
      imageElement.removeEventListener('wheel', onImageWheel);
      areaElement.removeEventListener('wheel', suppress);
      areaElement.removeEventListener('touchmove', suppress);
    };
  }, [image, area, chartId]);
}
