/** Starts fetching what the map needs before it is shown; the phone builds' map has nothing to fetch. */
export function preloadMap(): void {}
