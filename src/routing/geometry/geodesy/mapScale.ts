// The map draws the world 512 pixels wide at zoom 0.
const EARTH_CIRCUMFERENCE_M = 40075016.686;
const TILE_SIZE_PX = 512;

function metersPerPixel(zoom: number, latitude: number): number {
  return (
    (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE_PX * 2 ** zoom)
  );
}

/** Ground distance in metres spanned by that many screen pixels at a zoom level and latitude. */
export function pixelsToMeters(pixels: number, zoom: number, latitude: number): number {
  return pixels * metersPerPixel(zoom, latitude);
}

/** Screen pixels that span that many metres at a zoom level and latitude. */
export function metersToPixels(meters: number, zoom: number, latitude: number): number {
  return meters / metersPerPixel(zoom, latitude);
}
